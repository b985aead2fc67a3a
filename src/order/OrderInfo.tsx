/*
 * Draws one order as a scrolling page between a fixed header and a REORDER button. The
 * useOrderInfo hook supplies the response, the flags and the handlers, and this component keeps no
 * state of its own. The response is split into its history record and its item list, and the
 * helpers in orderInfoLogic turn these into the strings that are drawn. The body depends on the
 * response, while the button depends on a separate flag.
 */
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getStringMessage } from '../core/texts';
import AppButton from '../ui/AppButton';
import { AppImages } from '../ui/AppImages';
import AppStatusBar from '../ui/AppStatusBar';
import { CommonStyles } from '../ui/CommonStyles';
import Header from '../ui/Header';
import Loader from '../ui/Loader';
import SingleButtonAlertDialog from '../ui/SingleButtonAlertDialog';
import { AppColors, AppDimens, AppFonts } from '../ui/theme';
import { itemBlock, orderTypeText, priceLines, type OrderInfoItem } from './orderInfoLogic';
import { useOrderInfo } from './useOrderInfo';

/** One placed order: number, time, type, item lines, price lines and total, and REORDER. */
export default function OrderInfo() {
  // The message dialog and the loader read this object outside the body's condition, so both can
  // show while there is no order to draw.
  const order = useOrderInfo();
  // While this is null or undefined, an empty flexible view takes the body's place and keeps the
  // button at the bottom. priceLines is called only once it is set.
  const info = order.orderInfoResponse;
  // A missing or non-array list becomes an empty one, so map cannot throw. Empty entries are
  // dropped before itemBlock sees them: [a, null, b] gives two rows, numbered 0 and 1 in their
  // test ids, so an index is the place after filtering.
  const items: OrderInfoItem[] = Array.isArray(info?.orderedItems) ? info!.orderedItems!.filter(Boolean) : [];
  // May be absent even when the response is there, hence the optional reads below: the number then
  // shows as a bare "#" and the time as an empty text. Only null and undefined count as absent, so
  // an order number of 0 shows as "#0".
  const history = info?.orderStatusHistory;

  return (
    <View style={CommonStyles.styMainSubContainer} testID="screen-OrderInfo">
      <ImageBackground source={AppImages.app_background} style={CommonStyles.styImgBackground}>
        <AppStatusBar />
        <Header
          headerText="Order"
          uppercase
          isBackarrowDisplay
          backClick={order.back}
          isVisibleAddTocart
          isVisibleBottomLine
        />
        {info ? (
          <ScrollView style={CommonStyles.styFlexOne} contentContainerStyle={styles.body}>
            <Text style={styles.orderNo} testID="order-number">{`#${history?.orderNo ?? ''}`}</Text>
            <Text style={styles.detail} testID="order-time">
              {history?.contactDatetime === undefined || history?.contactDatetime === null
                ? ''
                : String(history.contactDatetime)}
            </Text>
            <Text style={styles.detail} testID="order-type">
              {orderTypeText(history?.ordertype, order.appMsg)}
            </Text>
            <View style={styles.divider} />
            {items.map((item, index) => {
              // Worked out once per row. An empty second or options string leaves out its whole
              // Text, so no blank line or top margin remains.
              const block = itemBlock(item);
              // Position serves as the key because the rows hold no state. The price lines use
              // their own key, which has to be unique among them.
              return (
                <View key={index} style={styles.item} testID={`order-item-${index}`}>
                  <View style={styles.priceRow}>
                    <Text style={styles.itemName} testID={`order-item-name-${index}`}>
                      {block.name}
                    </Text>
                    <Text style={styles.itemName} testID={`order-item-price-${index}`}>
                      {block.price}
                    </Text>
                  </View>
                  {block.second !== '' ? (
                    <Text style={styles.itemDetail} testID={`order-item-size-${index}`}>
                      {block.second}
                    </Text>
                  ) : null}
                  {block.options !== '' ? (
                    <Text style={styles.itemDetail} testID={`order-item-options-${index}`}>
                      {block.options}
                    </Text>
                  ) : null}
                </View>
              );
            })}
            {priceLines(info).map((line) => (
              <View key={line.key} style={styles.priceRow} testID={`order-line-${line.key}`}>
                <Text style={[styles.priceLine, styles.priceTitle]} testID={`order-line-${line.key}-title`}>
                  {line.title}
                </Text>
                <Text style={[styles.priceLine, styles.priceAmount]} testID={`order-line-${line.key}-amount`}>
                  {line.amount}
                </Text>
              </View>
            ))}
          </ScrollView>
        ) : (
          <View style={CommonStyles.styFlexOne} />
        )}
        {order.answered ? (
          <View style={styles.button}>
            <AppButton
              btnType={AppDimens.buttonType}
              title={getStringMessage('btnReOrder')}
              onClick={order.reorder}
              testID="order-reorder"
            />
          </View>
        ) : null}
      </ImageBackground>
      <SingleButtonAlertDialog
        visible={order.isDialogVisible}
        message={order.alertMessage}
        onClickButton={order.closeDialog}
        testID="order-message-dialog"
      />
      <Loader isLoading={order.isloading} />
    </View>
  );
}

/**
 * Built once when the module loads, so the theme values are read at that moment. priceRow serves
 * both the item heads and the price lines, so a change to it moves both.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: AppDimens.marginHorizContainer, paddingVertical: 12 },
  orderNo: {
    fontFamily: AppFonts.Helvetica_Reg,
    fontWeight: 'bold',
    fontSize: AppDimens.fontsize_20,
    color: AppColors.black,
  },
  detail: { fontFamily: AppFonts.Helvetica_Reg, fontSize: AppDimens.fontsize_16, color: AppColors.black, marginTop: 4 },
  divider: { height: 1, backgroundColor: AppColors.black, marginVertical: 12 },
  item: { marginBottom: 10 },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', marginVertical: 2 },
  // A long title wraps; the amount keeps its width and always shows.
  priceTitle: { flex: 1, flexShrink: 1, marginRight: 10 },
  priceAmount: { flexShrink: 0 },
  itemName: { fontFamily: AppFonts.Helvetica_Reg, fontSize: AppDimens.fontsize_18, color: AppColors.black },
  itemDetail: {
    fontFamily: AppFonts.Helvetica_Reg,
    fontSize: AppDimens.fontSize_14,
    color: AppColors.gray,
    marginTop: 2,
  },
  priceLine: {
    fontFamily: AppFonts.Helvetica_Reg,
    fontWeight: 'bold',
    fontSize: AppDimens.fontsize_18,
    color: AppColors.black,
  },
  button: { marginHorizontal: AppDimens.marginHorizContainer, marginVertical: 12 },
});
