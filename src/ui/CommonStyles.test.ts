/*
 * Pins down values of the shared style sheet that screens depend on, including properties left out
 * on purpose, and checks that a style is created once and then reused.
 */
import { describe, expect, it } from 'vitest';
import { CommonStyles } from './CommonStyles';
import { AppDimens, AppFonts } from './theme';

describe('CommonStyles', () => {
  it('holds the frame and dialog styles with the table values', () => {
    expect(CommonStyles.styMainContainer).toEqual({ backgroundColor: '#221041', flex: 1 });
    expect(CommonStyles.styModelContainer.backgroundColor).toBe('rgba(0,0,0,0.5)');
    expect(CommonStyles.styModelSubContainer).toMatchObject({ width: '90%', paddingHorizontal: 15, borderRadius: 10 });
    expect(CommonStyles.txtAlertTitleStyle).toMatchObject({ fontSize: AppDimens.fontsize_18, textAlign: 'center' });
    // With no colour here, a dialog title keeps whatever colour is combined with it.
    expect(CommonStyles.txtAlertTitleStyle).not.toHaveProperty('color');
  });

  it('leaves the size of the small bold labels to the platform', () => {
    expect(CommonStyles.styLblCategoryNm_align_black_white_bold_14).not.toHaveProperty('fontSize');
    expect(CommonStyles.styLblCategoryNmBoldSmall).not.toHaveProperty('fontSize');
    expect(CommonStyles.styLblCategoryNmBoldSmall.fontFamily).toBe(AppFonts.bold);
  });

  it('rounds the square input box like the other but without the row', () => {
    expect(CommonStyles.styTxtInputContainerSqr.borderRadius).toBe(30);
    expect(CommonStyles.styTxtInputContainerSqr).not.toHaveProperty('flexDirection');
    expect(CommonStyles.styTxtInputContainer.flexDirection).toBe('row');
  });

  it('gives a screen the same style each time it asks, made once', () => {
    const first = CommonStyles.styBtnCircleText;
    // toBe compares identity, so an equal but newly made object would fail.
    expect(CommonStyles.styBtnCircleText).toBe(first);
    // Styles sit behind getters, which Object.keys lists just because they are defined as
    // enumerable.
    expect(Object.keys(CommonStyles)).toContain('styBtnCircleText');
  });

  it('pads inputs 10 above and below on the web', () => {
    // iOS takes 15 instead; the web falls into the other branch.
    expect(CommonStyles.styTxtInput.paddingVertical).toBe(10);
  });
});
