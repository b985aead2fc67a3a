/*
 * Lays out the home screen from the state that useDashboard returns and sends presses back to that
 * hook's handlers. The component keeps no state of its own, so what is visible follows from the
 * hook's fields. The dialogs and the loader stay in the tree and are switched by those fields,
 * while the bottom buttons are left out when their flag is off. Two kinds of button appear: menu
 * tiles built from a list, and picture buttons defined here.
 */
import { type ComponentProps } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { fetchAppMsg, getStringMessage } from '../core/texts';
import { AppImages } from '../ui/AppImages';
import Header from '../ui/Header';
import Loader from '../ui/Loader';
import SingleButtonAlertDialog from '../ui/SingleButtonAlertDialog';
import TwoButtonAlertDialog from '../ui/TwoButtonAlertDialog';
import { AppFonts, dimens, ON_BACKGROUND_TEXT } from '../ui/theme';
import CloseableMessageDialog from './CloseableMessageDialog';
import { pointsText } from './dashboardLogic';
import MenuTile from './MenuTile';
import OrderTypeDialog from './OrderTypeDialog';
import SocialLinksDialog from './SocialLinksDialog';
import { useDashboard } from './useDashboard';

/** The guest's home screen for the chosen venue: points, the menu, the tiles and the venue's extras. */
export default function Dashboard() {
  // Dialogs are opened in two ways: alertMessage and pendingOrderType are closed when null and
  // carry their content otherwise, while orderTypeVisible and socialVisible are plain flags.
  // Cancelling the order-type question just sets pendingOrderType back to null; confirming goes
  // through the hook.
  const state = useDashboard();

  // A tile's icon is a key into AppImages, so a new icon name needs an entry there. Its id serves
  // as React key and as part of the testID, so ids must be unique within the list. The tiles share
  // one onTile handler, which is not bound to a tile here. The bottom row is dropped when both of
  // its buttons are off, so its margin leaves no gap.
  return (
    <ImageBackground source={AppImages.app_background} style={styles.fill} testID="screen-Dashboard">
      <Header isLogoDisplay isNotificationDisplay isVisibleAddTocart isBackarrowDisplay={false} />
      <ScrollView contentContainerStyle={styles.content}>
        <ImageBackground source={AppImages.unusedLoyltyround} style={styles.points} resizeMode="contain">
          <Text style={styles.pointsValue} testID="dashboard-points">
            {pointsText(state.shown)}
          </Text>
          <Text style={styles.pointsCaption}>BOTTLE CAPS</Text>
        </ImageBackground>
        <PictureButton
          style={styles.viewMenuButton}
          pictureStyle={styles.viewMenu}
          picture={AppImages.viewmenu}
          label="View menu"
          onPress={state.onViewMenu}
          testID="dashboard-view-menu"
        />
        <View style={styles.grid}>
          {state.tiles.map((tile) => (
            <MenuTile
              key={tile.id}
              image={AppImages[tile.icon]}
              text={tile.label}
              isTextCaps
              onClick={state.onTile}
              testID={`dashboard-tile-${tile.id}`}
            />
          ))}
        </View>
        {state.buttons.bookTable || state.buttons.queue ? (
          <View style={styles.bottomRow}>
            {state.buttons.bookTable ? (
              <PictureButton
                style={styles.bottomButton}
                pictureStyle={styles.bottomPicture}
                picture={AppImages.booktable}
                label="Book a table"
                onPress={state.onBookTable}
                testID="dashboard-book-table"
              />
            ) : null}
            {state.buttons.queue ? (
              <PictureButton
                style={styles.bottomButton}
                pictureStyle={styles.bottomPicture}
                picture={AppImages.virtualqueue}
                label="Virtual queue"
                onPress={state.onQueue}
                testID="dashboard-queue"
              />
            ) : null}
          </View>
        ) : null}
      </ScrollView>
      <Loader isLoading={state.isLoading} />
      <SingleButtonAlertDialog
        visible={state.alertMessage !== null}
        message={state.alertMessage ?? ''}
        onClickButton={() => state.setAlertMessage(null)}
      />
      <OrderTypeDialog visible={state.orderTypeVisible} settransactionPaymentType={state.onOrderType} />
      <TwoButtonAlertDialog
        visible={state.pendingOrderType !== null}
        errorMessage={fetchAppMsg(state.appMsg, 'ordertype_reset_order_msg')}
        negativeText={getStringMessage('btn_cancel')}
        positiveText={getStringMessage('btn_confirm')}
        onClickCancelButton={() => state.setPendingOrderType(null)}
        onClickPositiveButton={state.onConfirmOrderTypeChange}
        testID="order-type-reset"
      />
      <SocialLinksDialog visible={state.socialVisible} onClick={state.onSocial} />
      <CloseableMessageDialog visible={false} message="COMING SOON" onClickButton={() => undefined} />
    </ImageBackground>
  );
}

interface PictureButtonProps {
  /**
   * Taken from Image's own props, so whatever Image accepts as a source fits here too.
   */
  picture: ComponentProps<typeof Image>['source'];
  /** What the picture says, for screen readers. */
  label: string;
  onPress: () => void;
  /**
   * Styles the pressable area, and so the button's place and share of its row.
   */
  style: ComponentProps<typeof Pressable>['style'];
  /**
   * Sizes the picture inside that area. A percentage width is measured against the pressable, so
   * style has to give the pressable a usable width.
   */
  pictureStyle: ComponentProps<typeof Image>['style'];
  testID: string;
}

/** A button drawn as a picture. */
function PictureButton({ picture, label, onPress, style, pictureStyle, testID }: PictureButtonProps) {
  // The role and label sit on the pressable because a picture has no text a screen reader could
  // read. With "contain" the picture is scaled to fit without being cropped or stretched.
  return (
    <Pressable style={style} onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel={label}>
      <Image source={picture} style={pictureStyle} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * The circle and both of its texts scale from this one value: at 280, the points are drawn at 280
 * / 4 = 70 and the caption at 280 / 14 = 20. Changing the size alone therefore keeps the
 * proportions.
 */
const pointsSize = dimens.w70;

/**
 * The negative top margin pulls the menu button up towards the points picture. Each bottom button
 * has flex 1, so two share the row equally and a single one fills it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: 20 },
  points: {
    width: pointsSize,
    height: pointsSize,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pointsValue: {
    color: ON_BACKGROUND_TEXT,
    fontFamily: AppFonts.bold,
    fontSize: pointsSize / 4,
    fontWeight: 'bold',
    textShadowColor: 'rgba(255,255,255,0.5)',
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 3,
  },
  pointsCaption: { color: ON_BACKGROUND_TEXT, fontFamily: AppFonts.bold, fontSize: pointsSize / 14 },
  viewMenuButton: { marginTop: -10, paddingHorizontal: 10 },
  viewMenu: { width: '100%', height: dimens.h10 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  bottomRow: { flexDirection: 'row', marginTop: 10, paddingHorizontal: 5 },
  bottomButton: { flex: 1, paddingHorizontal: 5 },
  bottomPicture: { width: '100%', height: dimens.h10 },
});
