import { escapeHtml } from './pages';

/**
 * Stand-in YouTube players, so that video posts and media links play without the network. Each
 * draws the video id, a play button and a clock, and reports its states as the real player's
 * page does to its host:
 * - "/youtube/embed/<video id>" is the web player's frame: it speaks the iframe player's window
 *   message protocol (the host says "listening", the frame answers "onReady", "onStateChange"
 *   and "infoDelivery"; the host sends "command"s such as "playVideo");
 * - "/youtube/player?data=<JSON>" is the native player library's page: it reads the video from
 *   `data.videoId_s`, keeps a global `player` for the library's injected calls and posts
 *   `{eventType, data}` to the web view ("playerReady", "playerStateChange").
 */

/** States as the iframe player numbers them. */
const STATE = { unstarted: -1, ended: 0, playing: 1, paused: 2, buffering: 3, cued: 5 };
const DURATION_S = 180;

const STYLE =
  'html,body{margin:0;height:100%;background:#000;color:#fff;font-family:system-ui,sans-serif}' +
  '#stage{display:flex;flex-direction:column;align-items:center;justify-content:center;gap:10px;' +
  'background:linear-gradient(135deg,#1b1b2f,#3a0f2e)}' +
  '#label{font-size:12px;letter-spacing:.08em;text-transform:uppercase;opacity:.7}' +
  '#title{font-size:16px;font-weight:600;padding:0 12px;text-align:center;word-break:break-all}' +
  '#play{width:64px;height:44px;border:0;border-radius:12px;background:#f00;color:#fff;font-size:20px;cursor:pointer}' +
  '#status{font-size:13px}';

/** The player itself, shared by both pages: state, clock, drawing and the button. */
const PLAYER_SCRIPT = `
var STATE = ${JSON.stringify(STATE)};
var NAMES = {"-1": "Not started", 0: "Ended", 1: "Playing", 2: "Paused", 3: "Buffering", 5: "Ready"};
var DURATION = ${DURATION_S};
var state = STATE.unstarted, time = 0, muted = false, volume = 100, rate = 1, clock = null;
var report = function () {};
function draw() {
  document.getElementById('title').textContent = 'Video ' + videoId;
  var button = document.getElementById('play');
  var running = state === STATE.playing || state === STATE.buffering;
  button.textContent = running ? '\\u275A\\u275A' : '\\u25B6';
  button.setAttribute('aria-label', running ? 'Pause' : 'Play');
  var seconds = Math.floor(time);
  document.getElementById('status').textContent =
    NAMES[state] + ' \\u00B7 ' + Math.floor(seconds / 60) + ':' + ('0' + (seconds % 60)).slice(-2);
}
function setState(next) {
  if (next === state) return;
  state = next;
  clearInterval(clock);
  if (state === STATE.playing) {
    clock = setInterval(function () {
      time = Math.min(DURATION, time + 0.25 * rate);
      if (time >= DURATION) setState(STATE.ended);
      draw();
    }, 250);
  }
  draw();
  report(state);
}
function playVideo() {
  if (state === STATE.playing || state === STATE.buffering) return;
  if (state === STATE.ended) time = 0;
  setState(STATE.buffering);
  setTimeout(function () { if (state === STATE.buffering) setState(STATE.playing); }, 150);
}
function pauseVideo() {
  if (state === STATE.playing || state === STATE.buffering) setState(STATE.paused);
}
function stopVideo() { time = 0; setState(STATE.cued); }
function readJson(data) {
  if (typeof data !== 'string') return data;
  try { return JSON.parse(data); } catch (e) { return null; }
}
document.getElementById('play').addEventListener('click', function () {
  if (state === STATE.playing || state === STATE.buffering) pauseVideo(); else playVideo();
});
`;

/** Window messages of the iframe player protocol. */
const EMBED_SCRIPT = `
var query = new URLSearchParams(location.search);
var hostOrigin = query.get('origin') || '*';
var widgetId = query.get('widgetid');
var listening = false;
function post(message) {
  if (!listening) return;
  message.id = widgetId;
  message.channel = 'widget';
  parent.postMessage(JSON.stringify(message), hostOrigin);
}
report = function (next) {
  post({ event: 'onStateChange', info: next });
  post({ event: 'infoDelivery', info: { playerState: next, currentTime: time } });
};
function startIfAsked() { if (query.get('autoplay') === '1' && state === STATE.unstarted) playVideo(); }
window.addEventListener('message', function (event) {
  if (event.source !== parent) return;
  var message = readJson(event.data);
  if (!message) return;
  if (message.event === 'listening' && !listening) {
    listening = true;
    if (message.id !== undefined) widgetId = message.id;
    post({ event: 'initialDelivery', info: { playerState: state, currentTime: time, duration: DURATION,
      videoData: { video_id: videoId, title: 'Video ' + videoId } } });
    post({ event: 'onReady', info: null });
    startIfAsked();
  } else if (message.event === 'command') {
    var args = message.args || [];
    if (message.func === 'playVideo') playVideo();
    else if (message.func === 'pauseVideo') pauseVideo();
    else if (message.func === 'stopVideo') stopVideo();
    else if (message.func === 'mute') muted = true;
    else if (message.func === 'unMute') muted = false;
    else if (message.func === 'seekTo') { time = Number(args[0]) || 0; draw(); }
  }
});
// Opened on its own, nobody says "listening": play anyway when asked.
setTimeout(startIfAsked, 1500);
draw();
`;

/** The native player library's page protocol. */
const LIBRARY_SCRIPT = `
function send(eventType, data) {
  if (window.ReactNativeWebView) {
    window.ReactNativeWebView.postMessage(JSON.stringify({ eventType: eventType, data: data }));
  }
}
report = function (next) { send('playerStateChange', next); };
window.player = {
  playVideo: playVideo,
  pauseVideo: pauseVideo,
  stopVideo: stopVideo,
  mute: function () { muted = true; },
  unMute: function () { muted = false; },
  isMuted: function () { return muted; },
  setVolume: function (next) { volume = next; },
  getVolume: function () { return volume; },
  setPlaybackRate: function (next) { rate = next; send('playbackRateChange', next); },
  getPlaybackRate: function () { return rate; },
  getAvailablePlaybackRates: function () { return [0.5, 1, 1.5, 2]; },
  seekTo: function (seconds) { time = Number(seconds) || 0; draw(); },
  getCurrentTime: function () { return time; },
  getDuration: function () { return DURATION; },
  getVideoUrl: function () { return location.href; },
  loadVideoById: function (options) { videoId = String(options.videoId || ''); time = 0; state = STATE.unstarted; draw(); playVideo(); },
  cueVideoById: function (options) { videoId = String(options.videoId || ''); time = 0; setState(STATE.cued); },
};
function onCommand(event) {
  var message = readJson(event.data);
  if (!message || !message.eventName) return;
  var meta = message.meta || {};
  if (message.eventName === 'playVideo') playVideo();
  else if (message.eventName === 'pauseVideo') pauseVideo();
  else if (message.eventName === 'muteVideo') muted = true;
  else if (message.eventName === 'unMuteVideo') muted = false;
  else if (message.eventName === 'setVolume') volume = meta.volume;
  else if (message.eventName === 'setPlaybackRate') rate = meta.playbackRate || 1;
}
// The web view delivers messages on the window or, on older Android ones, on the document.
window.addEventListener('message', onCommand);
document.addEventListener('message', onCommand);
draw();
send('playerReady');
`;

/**
 * The frame page fills its frame; the native library's page keeps the video at the full width in
 * 16:9 at the top, as the library's own page does, since its web view may be taller.
 */
const STAGE = { frame: '#stage{height:100%}', top: '#stage{width:100%;aspect-ratio:16/9}' };

function playerPage(
  videoIdScript: string,
  protocolScript: string,
  title: string,
  stage: keyof typeof STAGE,
): string {
  return (
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">' +
    `<title>${escapeHtml(title)}</title><style>${STYLE}${STAGE[stage]}</style></head><body>` +
    '<div id="stage"><div id="label">Local video player</div><div id="title"></div>' +
    '<button id="play" type="button" aria-label="Play"></button><div id="status"></div></div>' +
    `<script>${videoIdScript}${PLAYER_SCRIPT}${protocolScript}</script></body></html>`
  );
}

/** JSON that can stand inside a script element. */
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

export function embedPage(videoId: string): string {
  return playerPage(
    `var videoId = ${scriptJson(videoId)};`,
    EMBED_SCRIPT,
    `Video ${videoId}`,
    'frame',
  );
}

/**
 * The library appends its settings with `encodeURI`, which leaves "#", "&" and "?" as they are,
 * so the page reads everything after "?data=" from its whole address.
 */
export function libraryPlayerPage(): string {
  const readVideoId =
    'var videoId = (function () {' +
    "  var at = location.href.indexOf('?data=');" +
    '  if (at < 0) return "";' +
    '  try { return String(JSON.parse(decodeURI(location.href.slice(at + 6))).videoId_s || ""); }' +
    '  catch (e) { return ""; }' +
    '})();';
  return playerPage(readVideoId, LIBRARY_SCRIPT, 'Local video player', 'top');
}

/** The page for a path under "/youtube/", or undefined when there is none. */
export function youtubePage(path: string): string | undefined {
  if (path === '/youtube/player') return libraryPlayerPage();
  const embedded = /^\/youtube\/embed\/(.+)$/.exec(path)?.[1];
  if (embedded === undefined) return undefined;
  try {
    return embedPage(decodeURIComponent(embedded));
  } catch {
    return undefined;
  }
}
