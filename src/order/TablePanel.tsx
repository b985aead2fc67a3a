import { StyleSheet, Text, View } from 'react-native';
import { fetchAppMsg, type AppMessageMap } from '../core/texts';
import AppButton from '../ui/AppButton';
import { AppColors, AppDimens, AppFonts } from '../ui/theme';

export interface TablePanelProps {
  QRValue: string;
  QRType: number;
  appMsg: AppMessageMap;
  /** Whether every cart line is a voucher: no table is scanned for those. */
  isAllVouchers: boolean;
  onScan: () => void;
}

/** The table panel of an eat-in checkout: the scan button and, once confirmed, the table. */
export function TablePanel({ QRValue, QRType, appMsg, isAllVouchers, onScan }: TablePanelProps) {
  return (
    <View style={styles.panel} testID="invoice-table-panel">
      {!isAllVouchers ? (
        <View style={styles.button}>
          <AppButton
            btnType={AppDimens.buttonType}
            title={fetchAppMsg(appMsg, 'scan_to_place_order')}
            onClick={onScan}
            testID="invoice-scan-table"
          />
        </View>
      ) : null}
      {QRType === 1 ? (
        <Text style={styles.line} testID="invoice-table-line">{`You are at TABLE ${QRValue}`}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', marginVertical: 10, gap: 8 },
  button: { width: '70%' },
  line: {
    fontFamily: AppFonts.Helvetica_Reg,
    fontSize: AppDimens.fontsize_16,
    fontWeight: 'bold',
    color: AppColors.black,
  },
});
