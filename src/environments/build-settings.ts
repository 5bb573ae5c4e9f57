/** Settings fixed when the app is built; a demonstration build swaps in its own copy. */
export interface BuildSettings {
  /** Turns on the first-launch language prompt, the maker's popup and the buy-app offers. */
  readonly demoMode: boolean;
  /** The template's page on the marketplace, opened by the buy-app dialog. */
  readonly marketplaceAddress: string;
  /** Host of the maker's chat-link service; always reached over HTTPS. */
  readonly chatLinkHost: string;
  /**
   * The hosts a chat link from that service may open (the chat service's own link hosts): any
   * other address in its answer is ignored like a failed request.
   */
  readonly chatLinkOpenHosts: readonly string[];
  /** Tag sent as `source` with the chat-link request: the kind of build asking. */
  readonly chatLinkSource: string;
  /** The maker's web site, opened from the side menu's footer. */
  readonly makerWebSite: string;
}
