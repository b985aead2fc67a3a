import { StyleSheet } from 'react-native';
import { AppColors, AppDimens, AppFonts, dimens, dimensConst } from '../ui/theme';

/** The category bar of the category menu and the two-column grid of its item list. */
export const styles = StyleSheet.create({
  styContainer: { flex: 1, marginHorizontal: AppDimens.marginHorizContainer },
  styCategoryContainer: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    borderStyle: 'dashed',
    borderWidth: 1.5,
    borderColor: AppColors.black,
    marginEnd: 10,
    paddingHorizontal: dimensConst.padding_15,
    paddingVertical: 4,
  },
  styLblCategoryNm: { fontFamily: AppFonts.regular, fontSize: AppDimens.fontsize_18, color: AppColors.black },
  styColumnWrapper: { marginVertical: 10, marginHorizontal: dimens.w3 },
  styMenuItemImg: { width: '100%', height: dimens.h15, borderRadius: 10, marginBottom: 10 },
  styLblMenuItem: {
    fontFamily: AppFonts.Helvetica_Reg,
    fontSize: AppDimens.fontsize_17,
    color: AppColors.black,
    textAlign: 'center',
  },
  styBtnAddContainer: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: AppDimens.borderRadiousBtnLogin,
    marginVertical: 6,
    backgroundColor: AppColors.btnBackgroundClr,
    width: dimens.w25,
    height: dimens.h5,
  },
});
