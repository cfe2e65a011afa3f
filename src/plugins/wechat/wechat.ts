/** A web page shared to WeChat. */
export interface WeChatWebPage {
  url: string;
  title: string;
  description: string;
  thumb: string;
}

export type WeChatScene = 'session' | 'timeline';

/** The WeChat SDK: registration, the installed check and web-page sharing. */
export interface WeChatPlugin {
  register(appId: string, universalLink: string): Promise<void>;
  isInstalled(): Promise<boolean>;
  shareWebPage(page: WeChatWebPage, scene: WeChatScene): Promise<unknown>;
  /** Listens to the SDK's responses; returns the function that stops listening. */
  onResponse?(listener: (response: unknown) => void): () => void;
}
