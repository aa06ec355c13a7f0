import Constants from 'expo-constants';

// Values supplied with each build through EXPO_PUBLIC_* variables. The defaults are development
// placeholders, never real keys. Each variable is read as a literal `process.env.EXPO_PUBLIC_*`
// expression: the bundler inlines only that form.

declare const process: { env: Record<string, string | undefined> };

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function webOrigin(): string {
  return pageOrigin() ?? 'http://127.0.0.1:8080';
}

function pageOrigin(): string | undefined {
  return (globalThis as { location?: { origin?: string } }).location?.origin;
}

/** On web, `path` on the page's origin: the local sample server's sandbox of a vendor service; elsewhere `fallback`. */
function webSandbox(path: string, fallback: string): string {
  const origin = pageOrigin();
  return origin === undefined ? fallback : origin + path;
}

/** The operator's texts written in the app configuration ("extra.operator" in app.json). */
function configuredOperator(): { companyName?: string; copyright?: string } {
  const operator: unknown = Constants.expoConfig?.extra?.operator;
  if (typeof operator !== 'object' || operator === null) return {};
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
  const { companyName, copyright } = operator as Record<string, unknown>;
  return { companyName: text(companyName), copyright: text(copyright) };
}

const DEV_LAUNCH_REPORT_PUBLIC_KEY =
  '-----BEGIN PUBLIC KEY-----\n' +
  'MIGfMA0GCSqGSIb3DQEBAQUAA4GNADCBiQKBgQDjfKjE1JbjQwZAx9IWoSVAREohnjc2apaPoushaJdWIBuPB7/MeWkugxxGrnL4GnMBOEs9' +
  'zzhyBbwBFMCJUlErROUnZyxwE8dYIX7nnrokA0vT8oGyN5C6cEsUD+mfH36sPlRBOqCEVnSrfoyQh2jKU3mL41Fj3dg5nevG4LbwMQIDAQAB' +
  '\n-----END PUBLIC KEY-----';

export const BuildSettings = {
  /** API server base address (scheme and host, no trailing slash); the page's origin on web when unset. */
  serverUrl: setting(process.env.EXPO_PUBLIC_SERVER_URL, '') || webOrigin(),
  /** Development API server (local network address, port and context path), behind the debug switch. */
  devServerUrl: setting(process.env.EXPO_PUBLIC_DEV_SERVER_URL, 'http://127.0.0.1:8080/kelbo'),
  /** Base of the invite links when the server's app configuration names none. */
  shareDomain: setting(process.env.EXPO_PUBLIC_SHARE_DOMAIN, 'https://share.example.invalid'),
  /**
   * The operator's web host: update document and agreement pages. Unset, the page's origin on web (the local
   * sample server, which serves sample agreement pages).
   */
  webHost: setting(process.env.EXPO_PUBLIC_WEB_HOST, '') || webOrigin(),
  /** Host of the launch report. */
  logHost: setting(process.env.EXPO_PUBLIC_LOG_HOST, '') || webOrigin(),
  /**
   * The operator's registered company name, named in the privacy agreement and at the foot of the about page;
   * unset, the app configuration's "extra.operator.companyName" (app.json).
   */
  operatorCompanyName: setting(
    process.env.EXPO_PUBLIC_OPERATOR_COMPANY_NAME,
    configuredOperator().companyName ?? '岚途',
  ),
  /** The operator's copyright notice at the foot of the about page; unset, "extra.operator.copyright". */
  operatorCopyright: setting(
    process.env.EXPO_PUBLIC_OPERATOR_COPYRIGHT,
    configuredOperator().copyright ?? '版权所有 © 岚途',
  ),
  /** The App Store's public lookup service (HTTPS), asked for the version on sale on iOS. */
  appStoreLookupHost: setting(process.env.EXPO_PUBLIC_APP_STORE_LOOKUP_HOST, 'https://itunes.apple.com'),
  /**
   * The 1024-bit RSA public key (PEM) that the launch report's token is encrypted with; the log host holds its
   * private half. "\n" escapes in the variable stand for line feeds. The default is a development key.
   */
  launchReportPublicKey: setting(
    process.env.EXPO_PUBLIC_LAUNCH_REPORT_PUBLIC_KEY,
    DEV_LAUNCH_REPORT_PUBLIC_KEY,
  ).replace(/\\n/g, '\n'),
  wechatAppId: setting(process.env.EXPO_PUBLIC_WECHAT_APP_ID, 'wx0000000000000000'),
  wechatUniversalLink: setting(process.env.EXPO_PUBLIC_WECHAT_UNIVERSAL_LINK, 'https://example.invalid/app/'),
  jdAppKey: setting(process.env.EXPO_PUBLIC_JD_APP_KEY, '00000000000000000000000000000000'),
  jdKeySecret: setting(process.env.EXPO_PUBLIC_JD_KEY_SECRET, '00000000000000000000000000000000'),
  locationKey: setting(process.env.EXPO_PUBLIC_LOCATION_KEY, '00000000000000000000000000000000'),
  /**
   * The Taobao open platform's app key and its authorisation endpoints (desktop and mobile form). Unset, the
   * web build uses the sample server's sandbox authorisation page.
   */
  taobaoAppKey: setting(process.env.EXPO_PUBLIC_TAOBAO_APP_KEY, '00000000'),
  taobaoAuthUrl:
    setting(process.env.EXPO_PUBLIC_TAOBAO_AUTH_URL, '') ||
    webSandbox('/sandbox/taobao/authorize', 'https://oauth.example.invalid/authorize'),
  taobaoAuthWapUrl:
    setting(process.env.EXPO_PUBLIC_TAOBAO_AUTH_WAP_URL, '') ||
    webSandbox('/sandbox/taobao/authorize', 'https://oauth.m.example.invalid/authorize'),
  /**
   * Public address of the cloud object store that uploaded pictures are served from (no trailing slash), and the
   * form-upload address that the web build's upload goes to ("" for the store's own region hosts). Unset, the web
   * build uses the sample server's sandbox store.
   */
  imageHost:
    setting(process.env.EXPO_PUBLIC_IMAGE_HOST, '') || webSandbox('/uploads', 'https://img.example.invalid'),
  uploadHost: setting(process.env.EXPO_PUBLIC_UPLOAD_HOST, '') || webSandbox('/sandbox/upload', ''),
  analyticsAndroidKey: setting(process.env.EXPO_PUBLIC_ANALYTICS_ANDROID_KEY, '000000000000000000000000'),
  analyticsIOSKey: setting(process.env.EXPO_PUBLIC_ANALYTICS_IOS_KEY, '000000000000000000000000'),
  /** The small picture of link cards shared to WeChat: the app's icon, 100 × 100. */
  shareThumbnailUrl: setting(
    process.env.EXPO_PUBLIC_SHARE_THUMBNAIL_URL,
    'https://example.invalid/images/app_icon_100.png',
  ),
  /**
   * The default avatar of a team member or fan without a picture, on the operator's image host; unset, the web
   * build uses the sample server's picture.
   */
  defaultAvatarUrl:
    setting(process.env.EXPO_PUBLIC_DEFAULT_AVATAR_URL, '') ||
    webSandbox('/fixture-images/avatar_default.png', 'https://example.invalid/images/avatar_default.png'),
  /** The QR-code picture stamped onto downloaded adverts, on the operator's image host. */
  downloadQrImageUrl: setting(
    process.env.EXPO_PUBLIC_DOWNLOAD_QR_IMAGE_URL,
    'https://example.invalid/images/download_qrcode.png',
  ),
  guestToken: setting(process.env.EXPO_PUBLIC_GUEST_TOKEN, 'guest-token-dev'),
  guestUserId: Number(setting(process.env.EXPO_PUBLIC_GUEST_USER_ID, '1')),
  /** Which phone the web build behaves as: "android" (default) or "ios". */
  webPlatform: setting(process.env.EXPO_PUBLIC_WEB_PLATFORM, 'android') === 'ios' ? 'ios' : 'android',
} as const;

/** A development build (Metro's development mode); exported web builds and release apps are not. */
export function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

/** Release builds talk HTTPS only; plain HTTP is for development builds and the local fixture server. */
export function isAllowedServerAddress(url: string, dev: boolean): boolean {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/\\?#]*)/.exec(url);
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  if (scheme === 'https') return true;
  if (scheme !== 'http') return false;
  if (dev) return true;
  const authority = match[2];
  const host = authority
    .slice(authority.lastIndexOf('@') + 1)
    .split(':')[0]
    .toLowerCase();
  return host === '127.0.0.1' || host === 'localhost';
}
