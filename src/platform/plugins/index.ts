// In-house native halves of the app's own plugins, as the web build and the tests see them.
import './jingdong';
import './baidu_map';
import './umeng_push';
import './umeng_analytics';
import './webview';
import './compose_image';
import './qrcode_reader';
import './qiniu';
