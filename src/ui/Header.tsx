/*
 * Draws the bar at the top of a screen, with the back button on the left, logo and title in the
 * centre, and bell and basket on the right. The cart count comes from a hook and, with the
 * caller's flags, goes through a pure function that picks the slots, so a changed count can add or
 * remove the basket and its balancing placeholder. The finished row is then laid on a header
 * picture or a plain view, with optional lines beneath. Colours follow the same choice: without a
 * picture or fill, the icons and title switch to the colour meant for the light background.
 */
import { type ReactNode } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppNavigation } from '../core/navigation';
import { useCartCount } from '../order/useCartCount';
import { AppImages } from './AppImages';
import { CommonStyles } from './CommonStyles';
import { AppColors, AppDimens, AppFonts, dimens, ON_BACKGROUND_TEXT } from './theme';

/**
 * Every property may be left out. The on/off flags then count as off, except the back arrow, which
 * only an explicit false hides.
 */
export interface HeaderProps {
  /** The drawing screen's own properties. */
  props?: unknown;
  /** The title; none when "". */
  headerText?: string;
  /** True: the title in capitals at the larger size. */
  uppercase?: boolean;
  /** The back arrow shows when true or absent; false hides the picture only. */
  isBackarrowDisplay?: boolean;
  /** Replaces the default back action. */
  backClick?: () => void;
  /** The header picture behind everything. */
  isBackGroundImage?: boolean;
  /** True: the bar is filled with the solid header colour. */
  backgroundColor?: boolean;
  /** A bell that opens the notification list. */
  isNotificationDisplay?: boolean;
  /** A basket with the cart count, shown while the cart holds lines. */
  isVisibleAddTocart?: boolean;
  /** The header logo in the centre, above the title. */
  isLogoDisplay?: boolean;
  /**
   * A thin line under the bar; when the picture line is asked for too, this one is drawn below it.
   */
  isVisibleBottomLine?: boolean;
  /**
   * A line under the bar made of a repeated picture.
   */
  isVisibleBottomLineImage?: boolean;
  isIconDisplay?: unknown;
  textTransform?: unknown;
}

/**
 * The back button is not listed because it is always drawn. The two placeholders are never both
 * true: the left one needs a bell, the right one needs none.
 */
export interface HeaderSlots {
  leftPlaceholder: boolean;
  bell: boolean;
  basket: boolean;
  rightPlaceholder: boolean;
}

/** Which slots the two sides hold; both sides always hold as many, so the centre stays in the middle. */
export function headerSlots(showBell: boolean, wantsBasket: boolean, cartCount: number): HeaderSlots {
  // An empty cart hides the basket even on a screen that wants it.
  const basket = wantsBasket && cartCount > 0;
  // The back button already fills one place on the left. Bell and basket make two on the right, so
  // the left gets a placeholder: 2 and 2. Bell or basket alone gives 1 and 1, and with neither the
  // right placeholder stands in, again 1 and 1.
  return { leftPlaceholder: showBell && basket, bell: showBell, basket, rightPlaceholder: !showBell && !basket };
}

/**
 * One fixed-size cell at the side of the bar: a button when it has a press handler, otherwise a
 * plain box that only takes up room. The size comes from the style and not from the content, so an
 * empty cell is as wide as one with an icon, which the centring relies on.
 */
function Slot({
  onPress,
  testID,
  label,
  focusable = true,
  children,
}: {
  /**
   * Without it the cell has no button role and cannot be focused, as for the placeholders.
   */
  onPress?: () => void;
  testID: string;
  /**
   * The name a screen reader speaks for the button; it is used only when the cell can be pressed.
   */
  label?: string;
  /** False for a slot with nothing to see: a tap still presses it, the keyboard passes it by. */
  focusable?: boolean;
  /**
   * Absent in the placeholders, and null in the back button when its arrow is hidden.
   */
  children?: ReactNode;
}) {
  if (!onPress) {
    return (
      <View style={HeaderStyles.styleIconContainer} testID={testID}>
        {children}
      </View>
    );
  }
  // A tabIndex of -1 takes the button out of the Tab order but leaves presses working, so a back
  // button without its arrow still goes back when tapped.
  return (
    <Pressable
      style={HeaderStyles.styleIconContainer}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      tabIndex={focusable ? 0 : -1}
      onPress={onPress}
    >
      {children}
    </Pressable>
  );
}

/** The bar at the top of most screens: back, logo or title, bell and basket with the cart count. */
export default function Header(headerProps: HeaderProps) {
  // These defaults replace undefined only. A null title gets through, which is why the title is
  // tested against null as well as "" before it is drawn. The arrow flag has no default, as it is
  // compared with false directly.
  const {
    headerText = '',
    uppercase = false,
    isBackarrowDisplay,
    backClick,
    isBackGroundImage = false,
    backgroundColor = false,
    isNotificationDisplay = false,
    isVisibleAddTocart = false,
    isLogoDisplay = false,
    isVisibleBottomLine = false,
    isVisibleBottomLineImage = false,
  } = headerProps;
  const navigation = useAppNavigation();
  // Read even when no basket is wanted, because hooks must run in the same order on every draw.
  const cartCount = useCartCount();
  // The double negation turns a null or other non-boolean flag from a caller into a plain true or
  // false.
  const slots = headerSlots(!!isNotificationDisplay, !!isVisibleAddTocart, cartCount);
  // A bar without its own fill lies on the light background picture: its white texts and icons would not read.
  const onLight = !isBackGroundImage && !backgroundColor;
  // Placed last in the icons' style lists, so it overrides their own tint; null leaves that tint
  // as it is.
  const tint = onLight ? onLightStyles.icon : null;

  // A given backClick runs instead of goBack, so a screen that passes one must leave by itself if
  // it wants to. It is called without the press event.
  const onBack = () => (backClick ? backClick() : navigation.goBack());
  const onBell = () => navigation.navigate('NotificationList');
  // The cart screen is opened with all three parameters present but empty.
  const onBasket = () => navigation.navigate('OrderDetails', { headerName: '', subHeadeName: '', locationId: '' });

  // Built once here, so the picture bar and the plain bar below hold exactly the same content.
  const row = (
    <View style={HeaderStyles.styNavInnerHeader}>
      <View style={CommonStyles.styContainerRowOnly}>
        <Slot testID="header-back" label="Back" onPress={onBack} focusable={isBackarrowDisplay !== false}>
          {isBackarrowDisplay !== false ? (
            <Image source={AppImages.backvossick} resizeMode="contain" style={[HeaderStyles.styiconBackArrow, tint]} />
          ) : null}
        </Slot>
        {slots.leftPlaceholder ? <Slot testID="header-placeholder-left" /> : null}
      </View>
      <View style={HeaderStyles.styHeaderCenterContainer}>
        {isLogoDisplay ? (
          <Image
            testID="header-logo"
            accessibilityLabel="Tessarine"
            source={AppImages.headericon}
            resizeMode="contain"
            style={HeaderStyles.styCenterIcon}
          />
        ) : null}
        {headerText !== '' && headerText != null ? (
          <Text
            testID="header-title"
            accessibilityRole="header"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              uppercase ? HeaderStyles.styCenterTextUppercase : HeaderStyles.styCenterText,
              onLight ? onLightStyles.text : null,
            ]}
          >
            {uppercase ? String(headerText).toUpperCase() : headerText}
          </Text>
        ) : null}
      </View>
      <View style={CommonStyles.styContainerRowOnly}>
        {slots.bell ? (
          <Slot testID="header-bell" label="Notifications" onPress={onBell}>
            <Image source={AppImages.notification} resizeMode="contain" style={[HeaderStyles.styicon, tint]} />
          </Slot>
        ) : null}
        {slots.basket ? (
          <Slot testID="header-cart" label={`Cart, ${cartCount}`} onPress={onBasket}>
            <Image source={AppImages.basket} resizeMode="contain" style={[HeaderStyles.styicon, tint]} />
            <Text style={HeaderStyles.styCartCount} numberOfLines={1} testID="header-cart-count">
              {cartCount}
            </Text>
          </Slot>
        ) : null}
        {slots.rightPlaceholder ? <Slot testID="header-placeholder-right" /> : null}
      </View>
    </View>
  );

  // With both a picture and the fill asked for, the same style goes to the picture's container, so
  // the colour lies behind the picture.
  const barStyle = [HeaderStyles.styNavHeader, backgroundColor ? HeaderStyles.styNavHeaderWithbackgroundcolor : null];

  // The lines are siblings after the bar, not part of it, so they add height below without moving
  // the row.
  return (
    <View testID="header">
      {isBackGroundImage ? (
        <ImageBackground source={AppImages.headerbackground} resizeMode="stretch" style={barStyle}>
          {row}
        </ImageBackground>
      ) : (
        <View style={barStyle}>{row}</View>
      )}
      {isVisibleBottomLineImage ? (
        <Image
          source={AppImages.dashboardtwoline}
          resizeMode="repeat"
          style={HeaderStyles.styBottomLine}
          testID="header-line-image"
        />
      ) : null}
      {isVisibleBottomLine ? <View style={CommonStyles.styBottomLineDraw} testID="header-line" /> : null}
    </View>
  );
}

/**
 * Shared by both title styles. It has to be defined before the style sheet, which spreads it in
 * while the module loads.
 */
const textShadow = {
  textShadowColor: '#ffffff',
  textShadowOffset: { width: 1, height: 0.5 },
  textShadowRadius: 5,
};

/** The Header's own style sheet. */
export const HeaderStyles = StyleSheet.create({
  styNavHeader: {},
  styNavHeaderWithbackgroundcolor: { backgroundColor: AppColors.appBackground1 },
  styNavInnerHeader: {
    flexDirection: 'row',
    width: '100%',
    paddingHorizontal: AppDimens.marginHorizContainer,
    justifyContent: 'space-between',
  },
  styHeaderCenterContainer: {
    flex: 1,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'column',
  },
  styCenterIcon: { height: dimens.h6, width: dimens.w20 },
  styCenterText: {
    fontFamily: AppFonts.bold,
    color: AppDimens.headerTextColor,
    fontSize: AppDimens.fontsize_18,
    textAlign: 'center',
    textAlignVertical: 'center',
    alignSelf: 'center',
    maxWidth: '100%',
    ...textShadow,
  },
  styCenterTextUppercase: {
    fontFamily: AppFonts.bold,
    color: AppDimens.headerTextColor,
    fontSize: AppDimens.fontsize_20,
    textTransform: 'uppercase',
    alignSelf: 'center',
    maxWidth: '100%',
    ...textShadow,
  },
  styleIconContainer: {
    height: dimens.h8,
    width: dimens.h4,
    marginStart: 5,
    justifyContent: 'center',
    alignItems: 'center',
  },
  styicon: { width: dimens.w6, height: dimens.w6, tintColor: AppDimens.headeIconTintColor },
  styiconBackArrow: { width: dimens.w4, height: dimens.w4, tintColor: AppDimens.headeIconTintColor },
  styCartCount: {
    position: 'absolute',
    top: 0,
    right: -6,
    marginTop: 3,
    width: dimens.w6,
    height: dimens.w6,
    borderRadius: dimens.w3,
    backgroundColor: AppColors.btnBackgroundClr,
    borderWidth: 1,
    borderColor: AppDimens.headeIconTintColor,
    color: AppColors.black,
    fontFamily: AppFonts.regular,
    fontSize: AppDimens.fontSize_14,
    lineHeight: 20,
    textAlign: 'center',
    overflow: 'hidden',
  },
  styBottomLine: { width: '100%', height: dimens.h3, marginTop: dimens.h1 },
  styleBackArrowContainer: { height: dimens.h8, width: dimens.h4, justifyContent: 'center' },
  stybackarrow: { width: dimens.w4, height: dimens.w4, tintColor: AppDimens.headeIconTintColor },
  styBottomLineDraw: { height: 0.5, backgroundColor: AppColors.black },
});

/**
 * Overrides for a bar with neither picture nor fill. They must come after the base styles in a
 * style list to win; the transparent shadow colour then cancels the white shadow that the title
 * styles carry.
 */
const onLightStyles = StyleSheet.create({
  icon: { tintColor: ON_BACKGROUND_TEXT },
  text: { color: ON_BACKGROUND_TEXT, textShadowColor: 'transparent' },
});
