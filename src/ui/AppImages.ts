/*
 * Gathers the app's pictures into one frozen table, so that a screen picks one by key and hands it
 * straight to an image's source. Each import yields the URL of its file, picture wraps that URL in
 * a source object, and the table under construction collects the results before it is exported as
 * AppImages. All of this runs once, when the module loads, so two readers of the same key share
 * one object. A key need not match its file name: heart_empty shows white_heart.png and
 * textinput_bg shows textbox_bg.png.
 */
import white_backgroundUrl from '../images/white_background.png';
import tollamysplashUrl from '../images/splash.png';
import splashiconUrl from '../images/splashicon.png';
import menuDetails_bgUrl from '../images/menudetails_bg.png';
import heart_emptyUrl from '../images/white_heart.png';
import heart_filledUrl from '../images/black_heart_filled.png';
import editUrl from '../images/edit.png';
import trashUrl from '../images/trash.png';
import timeUrl from '../images/time.png';
import tickUrl from '../images/tick.png';
import basketUrl from '../images/basket.png';
import favouriteUrl from '../images/favourite.png';
import locationUrl from '../images/location.png';
import minusUrl from '../images/minus.png';
import offersUrl from '../images/offers.png';
import plusUrl from '../images/plus.png';
import right_arrowUrl from '../images/right_arrow.png';
import ic_forkUrl from '../images/ic_fork.png';
import ic_spoonUrl from '../images/ic_spoon.png';
import mailUrl from '../images/mail.png';
import passwordUrl from '../images/password.png';
import nameUrl from '../images/.png';
import phoneUrl from '../images/phone.png';
import checkUrl from '../images/check.png';
import uncheckUrl from '../images/uncheck.png';
import calendarUrl from '../images/calendar.png';
import doorUrl from '../images/door.png';
import groupUrl from '../images/group.png';
import b_accountUrl from '../images/b_account.png';
import b_favouriteUrl from '../images/b_favourite.png';
import b_locationUrl from '../images/b_location.png';
import b_rewardsUrl from '../images/b_rewards.png';
import b_orderUrl from '../images/b_order.png';
import b_facebookUrl from '../images/facebook.png';
import socialUrl from '../images/social.png';
import aboutUsUrl from '../images/aboutus.png';
import backvossickUrl from '../images/backvossick_.png';
import next_plovettUrl from '../images/next_plovett.png';
import checked_yellowUrl from '../images/checked_yellow.png';
import circleUrl from '../images/circle.png';
import refreshUrl from '../images/refresh.png';
import unusedLoyltyround_withouttextUrl from '../images/unusedLoyltyround_withouttext.png';
import complete_orderUrl from '../images/complete_order.png';
import pending_orderUrl from '../images/pending_order.png';
import whiteborderUrl from '../images/whiteborder.png';
import whiteallborderUrl from '../images/whiteallborder.png';
import viewmenuUrl from '../images/viewmenu.png';
import blueborderUrl from '../images/blueborder.png';
import notificationUrl from '../images/notification.png';
import deskUrl from '../images/desk.png';
import clockUrl from '../images/clock.png';
import app_iconUrl from '../images/app_icon.png';
import imgVoucherHeaderUrl from '../images/voucherHeader.jpg';
import imgBlankVoucherUrl from '../images/blankVoucher.jpg';
import imgBlankGiftCoffeeUrl from '../images/blankGiftCoffee.jpg';
import historyUrl from '../images/history.png';
import rewardsHeaderUrl from '../images/rewardsHeader.jpg';
import cakeUrl from '../images/cake.png';
import unusedLoyltyroundUrl from '../images/unusedLoyltyround.png';
import thumbsupUrl from '../images/thumbsup.png';
import StampLogoUrl from '../images/StampLogo.png';
import genderUrl from '../images/gender.png';
import quenby_closeUrl from '../images/close.png';
import headericonUrl from '../images/headericon.png';
import headerbackgroundUrl from '../images/headerbackground.png';
import yellow_layerUrl from '../images/yellow_layer.png';
import app_backgroundUrl from '../images/app_background.png';
import app_main_logoUrl from '../images/app_main_logo.png';
import textinput_bgUrl from '../images/textbox_bg.png';
import myrewardsroundUrl from '../images/myrewardsround.png';
import tollamyheader_iconUrl from '../images/tollamyheader_icon.png';
import menuUrl from '../images/menu.png';
import dashboardtwolineUrl from '../images/dashboardtwoline.png';
import basketVossickUrl from '../images/basketVossick.png';
import backUrl from '../images/back.png';
import accountUrl from '../images/account.png';
import virtualqueueUrl from '../images/virtualqueue.png';
import booktableUrl from '../images/booktable.png';

/** A picture of the app's own folder, as an image source. */
export interface Picture {
  /**
   * The address under which the page loads the file, taken as it comes from the image import. Its
   * last part leads back to the file name, which the table's test relies on: quenby_close has to
   * end in /close.png. Treat it as read-only, because the objects in the table are frozen and an
   * assignment from module code throws.
   */
  uri: string;
}

/**
 * Wraps an image URL in the { uri } shape that Image and ImageBackground take as their source.
 * Going through one function gives the table's entries the same shape and the same protection, so
 * a new entry should use it as well instead of a bare object literal.
 */
function picture(uri: string): Picture {
  // Object.freeze is shallow: freezing the table protects its keys but not the objects behind
  // them, so each picture is frozen here on its own. Without this, one screen changing a uri would
  // change that picture for the other screens holding the same object. One level is enough, since
  // uri is a string.
  return Object.freeze({ uri });
}

/**
 * Left without a type annotation so that the exact key names are inferred. The export's type
 * builds on that: a key written here, such as app_main_logo, has type Picture and can be used as a
 * source with no check, while another name, such as logoTrelling, has type Picture | undefined and
 * must be checked first. Annotating this as a plain record of strings to pictures would lose the
 * difference. A new picture needs its import above, an entry here and a higher count in the
 * table's test. The order of entries carries no meaning.
 */
const pictures = {
  white_background: picture(white_backgroundUrl),
  tollamysplash: picture(tollamysplashUrl),
  splashicon: picture(splashiconUrl),
  menuDetails_bg: picture(menuDetails_bgUrl),
  heart_empty: picture(heart_emptyUrl),
  heart_filled: picture(heart_filledUrl),
  edit: picture(editUrl),
  trash: picture(trashUrl),
  time: picture(timeUrl),
  tick: picture(tickUrl),
  basket: picture(basketUrl),
  favourite: picture(favouriteUrl),
  location: picture(locationUrl),
  minus: picture(minusUrl),
  offers: picture(offersUrl),
  plus: picture(plusUrl),
  right_arrow: picture(right_arrowUrl),
  ic_fork: picture(ic_forkUrl),
  ic_spoon: picture(ic_spoonUrl),
  mail: picture(mailUrl),
  password: picture(passwordUrl),
  name: picture(nameUrl),
  phone: picture(phoneUrl),
  check: picture(checkUrl),
  uncheck: picture(uncheckUrl),
  calendar: picture(calendarUrl),
  door: picture(doorUrl),
  group: picture(groupUrl),
  b_account: picture(b_accountUrl),
  b_favourite: picture(b_favouriteUrl),
  b_location: picture(b_locationUrl),
  b_rewards: picture(b_rewardsUrl),
  b_order: picture(b_orderUrl),
  b_facebook: picture(b_facebookUrl),
  social: picture(socialUrl),
  aboutUs: picture(aboutUsUrl),
  backvossick: picture(backvossickUrl),
  next_plovett: picture(next_plovettUrl),
  checked_yellow: picture(checked_yellowUrl),
  circle: picture(circleUrl),
  refresh: picture(refreshUrl),
  unusedLoyltyround_withouttext: picture(unusedLoyltyround_withouttextUrl),
  complete_order: picture(complete_orderUrl),
  pending_order: picture(pending_orderUrl),
  whiteborder: picture(whiteborderUrl),
  whiteallborder: picture(whiteallborderUrl),
  viewmenu: picture(viewmenuUrl),
  blueborder: picture(blueborderUrl),
  notification: picture(notificationUrl),
  desk: picture(deskUrl),
  clock: picture(clockUrl),
  app_icon: picture(app_iconUrl),
  imgVoucherHeader: picture(imgVoucherHeaderUrl),
  imgBlankVoucher: picture(imgBlankVoucherUrl),
  imgBlankGiftCoffee: picture(imgBlankGiftCoffeeUrl),
  history: picture(historyUrl),
  rewardsHeader: picture(rewardsHeaderUrl),
  cake: picture(cakeUrl),
  unusedLoyltyround: picture(unusedLoyltyroundUrl),
  thumbsup: picture(thumbsupUrl),
  StampLogo: picture(StampLogoUrl),
  gender: picture(genderUrl),
  quenby_close: picture(quenby_closeUrl),
  headericon: picture(headericonUrl),
  headerbackground: picture(headerbackgroundUrl),
  yellow_layer: picture(yellow_layerUrl),
  app_background: picture(app_backgroundUrl),
  app_main_logo: picture(app_main_logoUrl),
  textinput_bg: picture(textinput_bgUrl),
  myrewardsround: picture(myrewardsroundUrl),
  tollamyheader_icon: picture(tollamyheader_iconUrl),
  menu: picture(menuUrl),
  dashboardtwoline: picture(dashboardtwolineUrl),
  basketVossick: picture(basketVossickUrl),
  back: picture(backUrl),
  account: picture(accountUrl),
  virtualqueue: picture(virtualqueueUrl),
  booktable: picture(booktableUrl),
};

/** The picture table; a key it lacks gives no picture. */
export const AppImages = Object.freeze(pictures) as typeof pictures & { readonly [key: string]: Picture | undefined };
