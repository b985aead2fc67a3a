import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getLocationData } from '../core/storage';
import { useAppMsg } from '../core/texts';
import { CommonStyles } from '../ui/CommonStyles';
import { AppColors, AppDimens, AppFonts } from '../ui/theme';
import { isRecord } from '../core/records';
import type { VenueLike } from './dashboardLogic';
import { orderTypeButtons } from './orderTypeLogic';

export const ORDER_TYPE_TITLE = 'Select order type';
/** A label longer than this is cut with an ellipsis, so that every button fits on the screen. */
const LABEL_LINES = 3;

// The current venue as the latest dialog read it; every dialog shows the order types of this one.
let currentVenue: VenueLike | null = null;
const watchers = new Set<() => void>();

function setCurrentVenue(venue: VenueLike | null): void {
  currentVenue = venue;
  for (const watcher of Array.from(watchers)) watcher();
}

function watchVenue(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

/** Forgets the venue read by earlier dialogs, as a new run of the app would; for tests. */
export function forgetDialogVenue(): void {
  setCurrentVenue(null);
}

export interface OrderTypeDialogProps {
  visible: boolean;
  /** Called with 3 (eat-in), 1 (takeaway), 2 (delivery) or 4 (cancel). The owner hides the dialog. */
  settransactionPaymentType: (code: number) => void;
  [ignored: string]: unknown;
}

/** Asks how the guest will order, offering what the current venue supports. */
export default function OrderTypeDialog({ visible, settransactionPaymentType }: OrderTypeDialogProps) {
  const appMsg = useAppMsg();
  const venue = useSyncExternalStore(watchVenue, () => currentVenue);

  useEffect(() => {
    let alive = true;
    void getLocationData<VenueLike>().then((stored) => {
      if (alive) setCurrentVenue(isRecord(stored) ? stored : null);
    });
    return () => {
      alive = false;
    };
  }, []);

  return (
    <Modal transparent animationType="fade" visible={visible} accessibilityLabel={ORDER_TYPE_TITLE}>
      <View style={CommonStyles.styModelContainer} testID="order-type-dialog">
        <View style={[CommonStyles.styModelSubContainer, styles.box]}>
          <Text style={[CommonStyles.styTxtHeader, styles.title]}>{ORDER_TYPE_TITLE}</Text>
          {/* Long labels scroll within the box, which never grows past the screen. */}
          <ScrollView style={styles.buttons}>
            {orderTypeButtons(venue, appMsg).map((button) => (
              <Pressable
                key={button.code}
                style={styles.button}
                onPress={() => settransactionPaymentType(button.code)}
                testID={`order-type-${button.code}`}
                accessibilityRole="button"
              >
                <Text style={styles.buttonText} numberOfLines={LABEL_LINES} ellipsizeMode="tail">
                  {button.label ?? ''}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, paddingVertical: 15, maxHeight: '90%' },
  buttons: { flexGrow: 0, flexShrink: 1 },
  title: { textAlign: 'center', marginBottom: 10 },
  button: {
    marginHorizontal: '10%',
    marginVertical: 6,
    backgroundColor: AppColors.btnBackgroundClr,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: {
    color: AppColors.btnTextClr,
    fontFamily: AppFonts.bold,
    fontWeight: 'bold',
    fontSize: AppDimens.btnTxtSize,
    minHeight: AppDimens.btnTxtSize,
  },
});
