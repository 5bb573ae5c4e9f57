package app.ridora.rider;

import static org.junit.Assert.assertEquals;

import android.content.Context;
import androidx.test.ext.junit.runners.AndroidJUnit4;
import androidx.test.platform.app.InstrumentationRegistry;
import org.junit.Test;
import org.junit.runner.RunWith;

/** On a device: the app installs under the app id its resources name. */
@RunWith(AndroidJUnit4.class)
public class AppIdTest {

    @Test
    public void installsUnderItsAppId() {
        Context app = InstrumentationRegistry.getInstrumentation().getTargetContext();
        assertEquals(app.getString(R.string.package_name), app.getPackageName());
    }
}
