import { StyleSheet } from 'react-native';
import { AppColors, AppDimens, AppFonts, dimens } from '../ui/theme';

/** The style sheet of the booking screens. */
export const BookingStyles = StyleSheet.create({
  container: { flex: 1 },
  content: { paddingHorizontal: dimens.w5, paddingBottom: 24 },
  title: {
    fontFamily: AppFonts.bold,
    fontSize: AppDimens.fontsize_20,
    color: AppColors.black,
    marginTop: 18,
    marginBottom: 8,
  },
  subtitle: {
    fontFamily: AppFonts.regular,
    fontSize: AppDimens.fontsize_18,
    color: AppColors.black,
    marginVertical: 4,
  },
  centred: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 25,
    borderWidth: 1,
    borderColor: AppColors.black,
    paddingHorizontal: 18,
    paddingVertical: 12,
  },
  fieldText: { fontFamily: AppFonts.regular, fontSize: AppDimens.fontsize_18, color: AppColors.black },
  fieldArrow: { width: 16, height: 16, tintColor: AppColors.black },
  counterRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  counterValue: {
    fontFamily: AppFonts.bold,
    fontWeight: 'bold',
    fontSize: AppDimens.fontsize_24,
    color: AppColors.black,
    minWidth: 60,
    textAlign: 'center',
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginVertical: 12 },
  slot: {
    width: dimens.w35,
    margin: dimens.w2,
    paddingVertical: 10,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: AppColors.gray,
    alignItems: 'center',
  },
  slotText: { fontFamily: AppFonts.regular, fontSize: AppDimens.fontsize_18 },
  button: { marginTop: 18 },
  narrowButton: { width: '60%', alignSelf: 'center', marginTop: 18 },
  moneyRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginVertical: 6 },
  moneyLabel: { flex: 1, marginRight: 8 },
});
