// Draws the app's small packaged pictures from the vector shapes below into assets/images.
// Run again after changing a shape: node scripts/draw_artwork.mjs [path-fragment]
// Flat shapes on a transparent ground; reds are the app's accent 0xFFF54444 and the coupon orange 0xFFFF4A25.
import { mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * Resolved from the script's own location, not the working directory, so the pictures land in the
 * same assets folder wherever node is started. The entries below already begin with images/, so
 * this path stops at assets.
 */
const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'assets');
/**
 * The app writes its colours with the alpha byte first, while an eight-digit hex colour in SVG has
 * it last. The leading FF is therefore dropped here: 0xFFF54444 becomes #F54444.
 */
const RED = '#F54444';
const ORANGE = '#FF4A25';
const PALE_ORANGE = '#FFF1EC';
const GREY = '#999999';
const DARK = '#666666';
/**
 * A whole attribute, pasted as it stands into a text tag. The family list needs quotes because of
 * its spaces, and they are single ones like those of the other attributes in the bodies. Label
 * positions below are fixed numbers, so a machine that falls back to another sans-serif font can
 * draw the same text wider or narrower within its shape.
 */
const FONT = "font-family='Noto Sans CJK SC, sans-serif'";

/** A picture `w` by `h` points, drawn `scale` times as large, the body in point units. */
const art = (file, w, h, scale, body) => ({ file, w, h, scale, body });

/**
 * Two triangles in a 13 by 13 box, mirrored about y = 6.5: the upper one has its tip at 1.5 and
 * base at 5.5, the lower one its base at 7.5 and tip at 11.5. Only the fills vary, so the three
 * sort states have the same geometry and nothing moves when one picture replaces another.
 */
const arrows = (upFill, downFill) =>
  `<path d='M6.5 1.5 L10 5.5 H3 Z' fill='${upFill}'/><path d='M6.5 11.5 L10 7.5 H3 Z' fill='${downFill}'/>`;

/**
 * Five outer and five inner points in turn, symmetric about x = 9 in an 18 by 18 box. The stroke
 * is centred on the path and reaches 0.65 beyond it, so the outline star (fill 'none') and the
 * filled one take up the same space as long as both get a stroke.
 */
const star = (fill, stroke) =>
  `<path d='M9 1.8 L11.1 6.3 L16 6.9 L12.4 10.2 L13.4 15.1 L9 12.6 L4.6 15.1 L5.6 10.2 L2 6.9 L6.9 6.3 Z'
     fill='${fill}' stroke='${stroke}' stroke-width='1.3' stroke-linejoin='round'/>`;

// a perforation: a dashed upright line, the ticket's tear edge
const perforation = (w, h, x) =>
  `<line x1='${x}' y1='2' x2='${x}' y2='${h - 2}' stroke='${ORANGE}' stroke-width='0.8' stroke-dasharray='1.6 1.2'/>` +
  `<rect width='${w}' height='${h}' fill='none'/>`;

/**
 * Each entry is drawn as a document of its own, which is why both section lines can use the
 * gradient id 'g'. Coordinates are in points inside the w by h box, and anything outside it is cut
 * off. The path is relative to assets and is also what the command-line fragment is matched
 * against. Two entries with the same path would leave only the later picture on disk.
 */
const PICTURES = [
  // sort bar arrows: 13 high next to the option's title
  art('images/my/icon_updown_default.png', 13, 13, 3, arrows('#C8C8C8', '#C8C8C8')),
  art('images/my/icon_updown_up.png', 13, 13, 3, arrows(RED, '#C8C8C8')),
  art('images/my/icon_updown_down.png', 13, 13, 3, arrows('#C8C8C8', RED)),
  // back to top: 50 across, over the list
  art(
    'images/v2/home/fanhui.png',
    50,
    50,
    3,
    `<circle cx='25' cy='25' r='23.5' fill='#FFFFFF' stroke='#E2E2E2' stroke-width='1'/>
     <line x1='17' y1='14.5' x2='33' y2='14.5' stroke='${DARK}' stroke-width='2' stroke-linecap='round'/>
     <path d='M18 25 L25 18.5 L32 25' fill='none' stroke='${DARK}' stroke-width='2' stroke-linecap='round' stroke-linejoin='round'/>
     <line x1='25' y1='19.5' x2='25' y2='30' stroke='${DARK}' stroke-width='2' stroke-linecap='round'/>
     <text x='25' y='40.5' text-anchor='middle' ${FONT} font-size='8' fill='${DARK}'>顶部</text>`,
  ),
  // the earn label before a commission: a coin on a red pill that says what the amount after it is
  art(
    'images/v2/home/zhuan.png',
    46,
    14,
    3,
    `<rect x='0' y='0.5' width='46' height='13' rx='6.5' fill='${RED}'/>
     <circle cx='7' cy='7' r='5' fill='#FFC933'/>
     <text x='7' y='9.6' text-anchor='middle' ${FONT} font-size='7' font-weight='700' fill='${RED}'>¥</text>
     <text x='28.5' y='10' text-anchor='middle' ${FONT} font-size='8.5' font-weight='700' fill='#FFFFFF'>预估赚</text>`,
  ),
  // coupon badges: a pale ticket stretched behind the text, perforated caps at its ends
  art(
    'images/v2/home/coupon_simple3.png',
    24,
    16,
    3,
    `<rect x='0.5' y='0.5' width='23' height='15' rx='2' fill='${PALE_ORANGE}' stroke='${ORANGE}' stroke-width='1'/>`,
  ),
  art('images/v2/home/coupon_simple1.png', 3, 16, 1, perforation(3, 16, 1.5)),
  art('images/v2/home/coupon_simple2.png', 3, 16, 1, perforation(3, 16, 1.5)),
  art(
    'images/v2/home/conpou2.png',
    24,
    17,
    3,
    `<rect x='0.5' y='0.5' width='23' height='16' rx='2' fill='${PALE_ORANGE}' stroke='${ORANGE}' stroke-width='1'/>`,
  ),
  // the prefix caps: a small filled ticket with its notch, then a gap
  art(
    'images/v2/home/conpou1.png',
    11,
    17,
    1,
    `<path d='M0 4 H8 V7 A1.5 1.5 0 0 0 8 10 V13 H0 Z' fill='${ORANGE}'/><rect x='2' y='7' width='3' height='3' fill='#FFFFFF'/>`,
  ),
  art(
    'images/v2/home/conpou1_1.png',
    6,
    17,
    1,
    `<path d='M0 4.5 H3 V7.3 A1.2 1.2 0 0 0 3 9.7 V12.5 H0 Z' fill='${ORANGE}'/>`,
  ),
  art('images/v2/home/conpou3.png', 4, 17, 1, perforation(4, 17, 2.5)),
  // the "精选" category
  art(
    'images/v2/home/jingxuan.png',
    24,
    24,
    3,
    `<circle cx='12' cy='12' r='12' fill='${RED}'/>
     <path d='M7.5 7 H16.5 L19 10.2 L12 18 L5 10.2 Z' fill='#FFFFFF'/>
     <path d='M5 10.2 H19 M9.6 7 L8.6 10.2 L12 18 L15.4 10.2 L14.4 7' fill='none' stroke='${RED}' stroke-width='0.9'/>`,
  ),
  // section headers: a line fading in towards the title
  art(
    'images/home/icon_line_left.png',
    60,
    8,
    3,
    `<defs><linearGradient id='g'><stop offset='0' stop-color='${RED}' stop-opacity='0'/><stop offset='1' stop-color='${RED}'/></linearGradient></defs>
     <rect x='0' y='3.25' width='60' height='1.5' rx='0.75' fill='url(#g)'/>`,
  ),
  art(
    'images/home/icon_line_right.png',
    60,
    8,
    3,
    `<defs><linearGradient id='g'><stop offset='0' stop-color='${RED}'/><stop offset='1' stop-color='${RED}' stop-opacity='0'/></linearGradient></defs>
     <rect x='0' y='3.25' width='60' height='1.5' rx='0.75' fill='url(#g)'/>`,
  ),
  // the search page's guide: copy a title, search it, take the coupon
  art(
    'images/home/search_guide.png',
    360,
    60,
    3,
    `<rect x='0' y='0' width='360' height='60' fill='#FFF5F5'/>
     ${[
       ['1', '复制商品标题', 14],
       ['2', '打开岚途搜索', 130],
       ['3', '领券下单省钱', 246],
     ]
       .map(
         ([n, text, x]) =>
           `<circle cx='${x + 10}' cy='30' r='10' fill='${RED}'/>
            <text x='${x + 10}' y='34' text-anchor='middle' ${FONT} font-size='12' font-weight='700' fill='#FFFFFF'>${n}</text>
            <text x='${x + 25}' y='34' ${FONT} font-size='11' fill='#333333'>${text}</text>`,
       )
       .join('')}
     <path d='M112 26 L116 30 L112 34 M228 26 L232 30 L228 34' fill='none' stroke='${GREY}' stroke-width='1.4' stroke-linecap='round' stroke-linejoin='round'/>`,
  ),
  // "为你发现"
  art(
    'images/icons/start.png',
    14,
    14,
    3,
    `<path d='M7 0.5 Q8 6 13.5 7 Q8 8 7 13.5 Q6 8 0.5 7 Q6 6 7 0.5 Z' fill='${RED}'/>`,
  ),
  // payment rows, 30 across
  art(
    'images/icons/alipay.png',
    30,
    30,
    3,
    `<circle cx='15' cy='15' r='15' fill='#1677FF'/>
     <text x='15' y='20.5' text-anchor='middle' ${FONT} font-size='16' font-weight='700' fill='#FFFFFF'>支</text>`,
  ),
  art(
    'images/icons/wechatpay.png',
    30,
    30,
    3,
    `<circle cx='15' cy='15' r='15' fill='#1AAD19'/>
     <text x='15' y='20.5' text-anchor='middle' ${FONT} font-size='16' font-weight='700' fill='#FFFFFF'>微</text>`,
  ),
  art(
    'images/icons/pay_success.png',
    100,
    100,
    3,
    `<circle cx='50' cy='50' r='48' fill='${RED}' fill-opacity='0.12'/>
     <circle cx='50' cy='50' r='38' fill='${RED}'/>
     <path d='M33 51 L45 63 L68 39' fill='none' stroke='#FFFFFF' stroke-width='7' stroke-linecap='round' stroke-linejoin='round'/>`,
  ),
  // the address badge: a round stamp
  art(
    'images/icons/icon_address_default.png',
    45,
    45,
    3,
    `<g transform='rotate(-18 22.5 22.5)'>
       <circle cx='22.5' cy='22.5' r='20' fill='none' stroke='${RED}' stroke-width='1.6'/>
       <circle cx='22.5' cy='22.5' r='16.5' fill='none' stroke='${RED}' stroke-width='0.8'/>
       <text x='22.5' y='27' text-anchor='middle' ${FONT} font-size='12' font-weight='700' fill='${RED}'>默认</text>
     </g>`,
  ),
  // glyphs tinted by their views: drawn in one dark grey
  art(
    'images/icons/icon_cart_store.png',
    20,
    20,
    3,
    `<path d='M3 3 H17 L18.5 8 H1.5 Z' fill='#333333'/>
     <path d='M1.5 8 Q1.5 10.5 4.3 10.5 Q7.1 10.5 7.1 8 Q7.1 10.5 10 10.5 Q12.9 10.5 12.9 8 Q12.9 10.5 15.7 10.5 Q18.5 10.5 18.5 8 Z' fill='#333333'/>
     <path d='M3 11.5 V17 H17 V11.5' fill='none' stroke='#333333' stroke-width='1.6' stroke-linejoin='round'/>
     <rect x='8' y='13' width='4' height='4' fill='#333333'/>`,
  ),
  art(
    'images/icons/location.png',
    20,
    20,
    3,
    `<path d='M10 1.5 C6.4 1.5 3.6 4.3 3.6 7.9 C3.6 12.5 10 18.5 10 18.5 C10 18.5 16.4 12.5 16.4 7.9 C16.4 4.3 13.6 1.5 10 1.5 Z' fill='${RED}'/>
     <circle cx='10' cy='7.9' r='2.6' fill='#FFFFFF'/>`,
  ),
  art(
    'images/icons/minus.png',
    18,
    18,
    3,
    `<circle cx='9' cy='9' r='8.2' fill='none' stroke='${GREY}' stroke-width='1.2'/>
     <line x1='5.2' y1='9' x2='12.8' y2='9' stroke='${GREY}' stroke-width='1.4' stroke-linecap='round'/>`,
  ),
  art(
    'images/icons/plus.png',
    18,
    18,
    3,
    `<circle cx='9' cy='9' r='8.8' fill='${RED}'/>
     <path d='M5.2 9 H12.8 M9 5.2 V12.8' stroke='#FFFFFF' stroke-width='1.4' stroke-linecap='round'/>`,
  ),
  // the store's bar action, white on the red bar
  art(
    'images/icons/icon_filter.png',
    20,
    20,
    3,
    `<path d='M2.5 3.5 H17.5 L11.5 10.5 V16.5 L8.5 15 V10.5 Z' fill='none' stroke='#FFFFFF' stroke-width='1.6' stroke-linejoin='round'/>`,
  ),
  // a team or fan row's mark of a member of a channel
  art(
    'images/v2/mine/jd_fans.png',
    42,
    14,
    3,
    `<rect x='0' y='0.5' width='42' height='13' rx='6.5' fill='#FF9A1F'/>
     <text x='21' y='10' text-anchor='middle' ${FONT} font-size='8' font-weight='700' fill='#FFFFFF'>渠道粉丝</text>`,
  ),
  // the store product page's bar and badge
  art(
    'images/v2/youxuan/icon_cart.png',
    18,
    18,
    3,
    `<path d='M1.5 2.5 H4 L6 12 H15 L16.5 5.5 H4.8' fill='none' stroke='${DARK}' stroke-width='1.4' stroke-linecap='round' stroke-linejoin='round'/>
     <circle cx='7' cy='15.2' r='1.3' fill='${DARK}'/><circle cx='14' cy='15.2' r='1.3' fill='${DARK}'/>`,
  ),
  art('images/v2/youxuan/icon_favorite.png', 18, 18, 3, star('none', DARK)),
  art('images/v2/youxuan/icon_favorite_highlight.png', 18, 18, 3, star(RED, RED)),
  art(
    'images/v2/youxuan/icon_crown.png',
    14,
    14,
    3,
    `<path d='M1.5 4 L4.6 7 L7 2.5 L9.4 7 L12.5 4 L11.5 11 H2.5 Z' fill='#FFFFFF' stroke='#FFFFFF' stroke-width='0.6' stroke-linejoin='round'/>
     <rect x='2.5' y='11.8' width='9' height='1.4' rx='0.5' fill='#FFFFFF'/>`,
  ),
];

/**
 * The first argument after the script's path, undefined when none is given, in which case the
 * whole table is drawn. It is a plain, case-sensitive piece of the path: icon_favorite draws both
 * the outline and the highlighted star. A fragment that matches nothing writes no file and raises
 * no error.
 */
const only = process.argv[2];
/**
 * playwright-core brings no browser of its own, so an installed Chromium has to be named. The
 * CHROMIUM environment variable takes precedence over the usual Linux path. The launch stays
 * outside the try because there is nothing to close if it fails.
 */
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' });
// An error in any picture ends the loop, and after the browser is closed it still reaches node as
// a failed run. Pictures written before the error stay on disk.
try {
  // One page serves the whole table, and each picture replaces the content of the one before. The
  // steps below therefore have to be awaited in turn; drawing pictures in parallel on this page
  // would mix them up.
  const page = await browser.newPage();
  for (const { file, w, h, scale, body } of PICTURES) {
    if (only !== undefined && !file.includes(only)) continue;
    // Viewport and image sizes are whole pixels. The present entries already give whole numbers,
    // such as 46 by 14 at scale 3 for 138 by 42, but a scale of 1.5 on a 13-point picture would
    // give 19.5 and be rounded to 20.
    const width = Math.round(w * scale);
    const height = Math.round(h * scale);
    await page.setViewportSize({ width, height });
    // The viewBox keeps the body in points while width and height are in pixels, so at scale 3 a
    // radius of 6.5 is drawn as 19.5 pixels without touching the body. The zero margin and
    // display:block matter: the browser's default body margin would push the drawing down and
    // right, out of the clipped area.
    await page.setContent(
      `<html><body style='margin:0;background:transparent'><svg xmlns='http://www.w3.org/2000/svg'
        width='${width}' height='${height}' viewBox='0 0 ${w} ${h}' style='display:block'>${body}</svg></body></html>`,
    );
    // Waits until the browser reports font loading and the layout that depends on it as finished,
    // so that a label is not captured halfway.
    await page.evaluate(() => document.fonts.ready);
    const out = path.join(ROOT, file);
    // With recursive set, missing parent folders are created and an existing one is no error, so
    // this can run again for each picture in the same folder.
    await mkdir(path.dirname(out), { recursive: true });
    // omitBackground removes the white that the browser otherwise paints behind a page; without it
    // the ground would be opaque despite the transparent body. The clip starts at the corner where
    // the svg starts and has its exact size. An earlier picture at this path is overwritten.
    await page.screenshot({ path: out, omitBackground: true, clip: { x: 0, y: 0, width, height } });
    // Printed after the file is written, so when a run fails the culprit is the next matching
    // entry after the last line shown, for example after "images/icons/minus.png 54x54".
    process.stdout.write(`${file} ${width}x${height}\n`);
  }
} finally {
  await browser.close();
}
