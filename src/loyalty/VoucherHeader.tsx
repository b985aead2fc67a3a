import { Image, StyleSheet } from 'react-native';
import { AppImages } from '../ui/AppImages';
import Header from '../ui/Header';
import { dimens } from '../ui/theme';

/** The wallet screens' header: the back arrow and the title in capitals, without bell or basket. */
export function VoucherScreenHeader({ title }: { title: string }) {
  return (
    <Header
      headerText={title}
      uppercase
      isBackarrowDisplay
      isNotificationDisplay={false}
      isVisibleAddTocart={false}
      isVisibleBottomLine
    />
  );
}

/** The voucher picture across the full width. */
export function VoucherPicture() {
  return (
    <Image source={AppImages.imgVoucherHeader} resizeMode="cover" style={styles.picture} testID="voucher-picture" />
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: dimens.h30 },
});
