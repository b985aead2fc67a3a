/*
 * Shows a list of offers in a modal box and reports which one was applied or that the box was
 * closed. It holds no state: the owner supplies the list and the visible flag, and both callbacks
 * just pass a string up. Neither tap hides the box by itself, so the owner has to turn visible off
 * in its handlers.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getStringMessage } from '../core/texts';
import { CommonStyles } from '../ui/CommonStyles';
import { AppColors, AppFonts } from '../ui/theme';
import type { MemberOffer } from './walletOffersLogic';

/**
 * Every prop that is drawn or called comes from the owner. The ones marked as not shown are
 * accepted but not read by the component.
 */
export interface MemberOfferListDialogProps {
  MemberOfferList: MemberOffer[];
  visible: boolean;
  /** Not shown. */
  message?: string;
  /** Not shown. */
  userRewardsPoint?: unknown;
  /** Not shown. */
  userLevel?: unknown;
  /** APPLY of a row: the offer's code. */
  onclickRewardsOffers: (code: string) => void;
  /** The close button: the empty text. */
  onclickRewardsOffersClose: (code: string) => void;
  /**
   * Prefix for the ids of the parts, so that two lists can be told apart. With the default, the
   * first row is member-offers-row-0 and its button member-offers-apply-0.
   */
  testID?: string;
}

/** The guest's member offers, each with APPLY, in a box with a round close button. */
export default function MemberOfferListDialog({
  MemberOfferList,
  visible,
  onclickRewardsOffers,
  onclickRewardsOffersClose,
  testID = 'member-offers',
}: MemberOfferListDialogProps) {
  // The row key joins code and index, so offers with the same code, or with none, still get
  // distinct keys. A missing name is drawn as empty text, and a missing code reaches
  // onclickRewardsOffers as an empty string rather than the word "undefined".
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      accessibilityLabel={getStringMessage('str_loyalty_offer')}
    >
      <View style={CommonStyles.styModelContainer} testID={testID}>
        <View style={styles.box}>
          <Pressable
            style={styles.close}
            onPress={() => onclickRewardsOffersClose('')}
            testID={`${testID}-close`}
            accessibilityRole="button"
            accessibilityLabel="Close"
          >
            <Text style={styles.closeText}>X</Text>
          </Pressable>
          <Text style={styles.title} accessibilityRole="header" testID={`${testID}-title`}>
            {getStringMessage('str_loyalty_offer').toUpperCase()}
          </Text>
          <ScrollView>
            {MemberOfferList.map((offer, index) => (
              <View
                key={`${String(offer.MemberOfferCode)}-${index}`}
                style={styles.row}
                testID={`${testID}-row-${index}`}
              >
                <Text style={styles.name} testID={`${testID}-name-${index}`}>
                  {String(offer.MemberOfferName ?? '')}
                </Text>
                <Pressable
                  onPress={() => onclickRewardsOffers(String(offer.MemberOfferCode ?? ''))}
                  testID={`${testID}-apply-${index}`}
                  accessibilityRole="button"
                >
                  <Text style={styles.apply}>APPLY</Text>
                </Pressable>
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The height limit on the box makes a long list scroll inside it. The close button is a circle
 * because its radius, 15, is half its side of 30; it is positioned absolutely with a zIndex so
 * that the full-width title drawn after it does not cover it and take its taps.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.white,
    width: '92%',
    maxHeight: '80%',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingBottom: 12,
  },
  close: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: AppColors.white,
    backgroundColor: AppColors.black,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  closeText: { color: AppColors.white, fontSize: 18 },
  title: {
    fontFamily: AppFonts.Helvetica_Reg,
    fontWeight: 'bold',
    fontSize: 18,
    textAlign: 'center',
    marginVertical: 15,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  name: {
    flex: 1,
    fontSize: 18,
    textAlign: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.gray,
    paddingVertical: 8,
    marginRight: 10,
  },
  apply: { fontWeight: 'bold', fontSize: 16 },
});
