package app.ridora.rider;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
