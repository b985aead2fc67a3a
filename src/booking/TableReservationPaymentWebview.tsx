import { View } from 'react-native';
import { WebView } from '../platform/webView';
import { CommonStyles } from '../ui/CommonStyles';
import { useTableReservationPayment } from './useTableReservationPayment';

/** The server's page for a booking's deposit, over the whole screen; its address tells the outcome. */
export default function TableReservationPaymentWebview() {
  const page = useTableReservationPayment();
  return (
    <View style={CommonStyles.styFlexOne} testID="screen-TableReservationPaymentWebview">
      <WebView
        testID="deposit-page"
        source={{ uri: page.myUrl }}
        startInLoadingState
        onNavigationStateChange={page.onNavigationStateChange}
      />
    </View>
  );
}
