/*
 * Gathers the packaged pictures into one map from key to bundler handle, and offers a lookup for
 * keys that arrive as data. Code that knows its key reads `img` directly and gets a compile-time
 * check, while `getImage` takes an unknown value, narrows it through `isImageKey` and only then
 * reads the map. Keys are independent of file names: `back` is icon_arrow_left and `forward` is
 * icon_right. Each picture therefore needs both an import and an entry, and renaming a key also
 * breaks data that refers to it by text.
 */
import iconAirplay from './icon_airplay.png';
import iconArrowLeft from './icon_arrow_left.png';
import bgPortrait from './bg_portrait.png';
import iconBlueTick from './icon_blue_tick.png';
import carouselSplash from './carouselSplash.png';
import casting from './casting.png';
import iconChromecast from './icon_chromecast.png';
import iconClose from './icon_close.png';
import iconClosedcaptions from './icon_closedcaptions.png';
import iconCollapse from './icon_collapse.png';
import iconCrossMedium from './icon_cross_medium.png';
import iconExpand from './icon_expand.png';
import iconFacebook from './icon_facebook.png';
import iconRight from './icon_right.png';
import iconFullscreenExit from './icon_fullscreen_exit.png';
import iconFullscreen from './icon_fullscreen.png';
import tamokids from './tamokids.png';
import iconHdSelected from './icon_hd_selected.png';
import iconHdUnselected from './icon_hd_unselected.png';
import iconNotificationClose from './icon_notification_close.png';
import iconInstagram from './icon_instagram.png';
import iconLightning from './icon_lightning.png';
import iconMenu from './icon_menu.png';
import navBgLandscape from './nav_bg_landscape.png';
import navBgPortrait from './nav_bg_portrait.png';
import veskLogo from './vesk_logo.png';
import pelora from './pelora.png';
import iconPause from './icon_pause.png';
import iconPlay from './icon_play.png';
import iconPlaySmallBlack from './icon_play_small_black.png';
import iconPlaySmallWhite from './icon_play_small_white.png';
import iconProfile from './icon_profile.png';
import iconReplay from './icon_replay.png';
import scrubber from './scrubber.png';
import iconSdSelected from './icon_sd_selected.png';
import iconSdUnselected from './icon_sd_unselected.png';
import iconSearch from './icon_search.png';
import iconSettings from './icon_settings.png';
import iconStartOver from './icon_start_over.png';
import iconStop from './icon_stop.png';
import iconTick from './icon_tick.png';
import iconTwitter from './icon_twitter.png';
import videoSettings from './video_settings.png';
import videoSettingsHd from './video_settings_hd.png';
import videoSettingsSd from './video_settings_sd.png';
import videoSettingsSelected from './video_settings_selected.png';
import iconVolume0 from './icon_volume_0.png';
import iconVolume1 from './icon_volume_1.png';
import iconVolume2 from './icon_volume_2.png';

// The packaged pictures by key. Screens also look keys up from data (header item
// names, call-to-action icons), so `getImage` answers for any text.
export const img = {
  airplay: iconAirplay,
  back: iconArrowLeft,
  background: bgPortrait,
  blueTick: iconBlueTick,
  carouselSplash,
  casting,
  chromecast: iconChromecast,
  close: iconClose,
  closedCaptions: iconClosedcaptions,
  collapse: iconCollapse,
  crossMedium: iconCrossMedium,
  expand: iconExpand,
  facebook: iconFacebook,
  forward: iconRight,
  fullScreedExit: iconFullscreenExit,
  fullScreenEnter: iconFullscreen,
  tamokids,
  hdSelected: iconHdSelected,
  hdUnselected: iconHdUnselected,
  iconNotificationClose,
  instagram: iconInstagram,
  lightning: iconLightning,
  menu: iconMenu,
  navBGLandscape: navBgLandscape,
  navBGPortrait: navBgPortrait,
  vesk: veskLogo,
  pelora,
  pause: iconPause,
  play: iconPlay,
  playSmallBlack: iconPlaySmallBlack,
  playSmallWhite: iconPlaySmallWhite,
  profile: iconProfile,
  replay: iconReplay,
  scrubber,
  sdSelected: iconSdSelected,
  sdUnselected: iconSdUnselected,
  search: iconSearch,
  settings: iconSettings,
  startOver: iconStartOver,
  stop: iconStop,
  tick: iconTick,
  twitter: iconTwitter,
  videoSettings,
  videoSettingsHd,
  videoSettingsSd,
  videoSettingsSelected,
  volume0: iconVolume0,
  volume1: iconVolume1,
  volume2: iconVolume2,
} as const;

/**
 * Derived from the map, so adding an entry extends the type without a second list to maintain. The
 * `as const` on the map also makes its entries read-only to the type checker.
 */
export type ImageKey = keyof typeof img;

/**
 * Accepts only strings that are the map's own keys. A plain `key in img` would also accept
 * inherited names such as 'toString' and let `getImage` return a function where a handle is
 * expected. Calling `hasOwnProperty` through the prototype keeps the check independent of the
 * map's own entries. The match is exact and case-sensitive: 'startOver' passes, while 'CLOCK',
 * undefined and numbers do not. The type guard is what lets `getImage` index the map without a
 * cast.
 */
export const isImageKey = (key: unknown): key is ImageKey =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(img, key);

// A key that names no picture gives nothing, and an image view given nothing draws nothing.
export const getImage = (key: unknown): number | undefined =>
  isImageKey(key) ? img[key] : undefined;
