/*
 * Reads the stored customer record once on mount and passes its level fields to RewardLevelBadge,
 * above three buttons that each push another screen. The read runs only if a venue and then a user
 * are found first; until it ends, or if a check fails, the badge gets undefined values.
 * readRefreshedCustomer also serves EnjoyRewards, which calls it without those two checks.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useAppNavigation } from '../core/navigation';
import { PrefKeys, getUserData, keyValueStore, parseStored } from '../core/storage';
import { fetchAppMsg, useAppMsg } from '../core/texts';
import AppButton from '../ui/AppButton';
import BackHeaderScreen from '../ui/BackHeaderScreen';
import { AppDimens } from '../ui/theme';
import RewardLevelBadge from './RewardLevelBadge';
import { isRecord } from '../core/records';

/**
 * The fields stay unknown because the record is parsed from storage and none of them is checked;
 * readers must allow for any type or none.
 */
export type LevelRecord = { levelName?: unknown; offerLevelPoint?: unknown; MemberOfferPointAmount?: unknown };

/** The copy of the customer that the home screen refreshes from the server, or null. */
export async function readRefreshedCustomer(): Promise<LevelRecord | null> {
  // null is handed to parseStored as the fallback, and a value that fails isRecord also becomes
  // null, so callers have one empty case to handle.
  const record = parseStored<unknown>(await keyValueStore.getItem(PrefKeys.pref_customer_details_with_location), null);
  return isRecord(record) ? record : null;
}

/** The guest's own rewards: the reward level, and the member offers, levels and points history. */
export default function MyRewards() {
  const navigation = useAppNavigation();
  const appMsg = useAppMsg();
  const [record, setRecord] = useState<LevelRecord | null>(null);

  useEffect(() => {
    let alive = true;
    const load = async () => {
      // The callback read is wrapped in a promise so that it can be awaited. Just the absence of
      // an error matters here; the venue itself is dropped.
      const venue = await new Promise<boolean>((resolve) =>
        keyValueStore.read(PrefKeys.pref_current_locations, (error) => resolve(!error)),
      );
      if (!venue || !(await getUserData())) return;
      const refreshed = await readRefreshedCustomer();
      if (alive) setRecord(refreshed);
    };
    void load();
    return () => {
      alive = false;
    };
  }, []);

  // key does double duty as the React key and the text lookup key, so each must stay unique.
  const buttons = [
    { key: 'str_enjoy_rewards', id: 'my-rewards-enjoy', open: () => navigation.push('EnjoyRewards') },
    { key: 'str_view_level', id: 'my-rewards-levels', open: () => navigation.push('ViewLevels', {}) },
    { key: 'str_view_loyalty_history', id: 'my-rewards-history', open: () => navigation.push('LoyaltyHistory', {}) },
  ];

  return (
    <BackHeaderScreen testID="screen-MyRewards" title={fetchAppMsg(appMsg, 'str_my_rewards')} cart={false} statusBar>
      <ScrollView>
        <RewardLevelBadge
          height="small"
          levelName={record?.levelName}
          offerLevelPoint={record?.offerLevelPoint}
          MemberOfferPointAmount={record?.MemberOfferPointAmount}
        />
        {buttons.map((button) => (
          <View key={button.key} style={styles.button}>
            <AppButton
              btnType={AppDimens.buttonType}
              title={fetchAppMsg(appMsg, button.key)}
              onClick={button.open}
              testID={button.id}
            />
          </View>
        ))}
      </ScrollView>
    </BackHeaderScreen>
  );
}

const styles = StyleSheet.create({
  button: { marginBottom: 20 },
});
