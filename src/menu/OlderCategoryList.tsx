/*
 * Draws one level of menu categories and turns a tap on a row into navigation. CategoryLevel sends
 * the tapped category straight to open or, when needsConfirmation says so, first into a dialog
 * whose positive button calls the same open. The target route, its params and the choice between
 * push and navigate come from nextScreenFor, given the category and the level facts.
 * OlderScreenFrame puts the header and the background around the children a screen passes in, and
 * shares no state with CategoryLevel.
 */
import { useRef, useState } from 'react';
import { FlatList, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { AppConstants } from '../core/AppConstants';
import { useAppNavigation } from '../core/navigation';
import { strings } from '../core/strings';
import { AppImages } from '../ui/AppImages';
import CategoryRow from '../ui/CategoryRow';
import Header from '../ui/Header';
import TwoButtonAlertDialog from '../ui/TwoButtonAlertDialog';
import { needsConfirmation, nextScreenFor, type LevelFacts, type OlderCategory } from './olderMenuLogic';

/** What the older category lists share: the look, the rows and the confirm dialog of a category tap. */
export function OlderScreenFrame({
  testID,
  title,
  children,
}: {
  testID: string;
  title: string;
  children: React.ReactNode;
}) {
  // Built once, so that the branches with and without a background picture wrap the same header
  // and children.
  const body = (
    <>
      <Header
        headerText={title}
        uppercase
        isBackarrowDisplay
        isBackGroundImage
        isVisibleAddTocart
        isVisibleBottomLine
      />
      {children}
    </>
  );
  if (AppConstants.isHavingBackgroundImage) {
    return (
      <ImageBackground source={AppImages.app_background} style={styles.fill} testID={testID}>
        {body}
      </ImageBackground>
    );
  }
  return (
    <View style={[styles.fill, styles.plain]} testID={testID}>
      {body}
    </View>
  );
}

/** The category rows of one level, with the confirmation that an important message asks for. */
export function CategoryLevel({ categories, level }: { categories: OlderCategory[]; level: LevelFacts }) {
  const navigation = useAppNavigation();
  // The category waiting for an answer in the dialog, or null. A ref is enough because nothing
  // drawn depends on it; what the dialog shows is in confirm.
  const remembered = useRef<OlderCategory | null>(null);
  const [confirm, setConfirm] = useState({ visible: false, message: '' });

  const open = (category: OlderCategory) => {
    const next = nextScreenFor(category, level);
    // push adds a new screen even when that route is already on top, so a category list can open a
    // further list of its own kind.
    if (next.how === 'push') navigation.push(next.route, next.params);
    else navigation.navigate(next.route, next.params);
  };

  const onTap = (category: OlderCategory) => {
    if (needsConfirmation(category)) {
      remembered.current = category;
      // A missing description gives an empty message instead of the word "undefined".
      setConfirm({ visible: true, message: String(category.description ?? '') });
      return;
    }
    open(category);
  };

  return (
    <>
      <FlatList
        data={categories}
        keyExtractor={(c: OlderCategory, i: number) => `${c.catId}-${i}`}
        renderItem={({ item, index }: { item: OlderCategory; index: number }) => (
          <Pressable testID={`category-row-${index}`} onPress={() => onTap(item)}>
            <CategoryRow
              catName={item.catName}
              catImage=""
              price=""
              isFavIcon={false}
              Arrowimage={AppImages.next_plovett}
              isUnderLine
              item={item}
              index={index}
            />
          </Pressable>
        )}
      />
      <TwoButtonAlertDialog
        visible={confirm.visible}
        errorMessage={confirm.message}
        negativeText={strings.btnCancel}
        positiveText={strings.ok}
        onClickCancelButton={() => {
          remembered.current = null;
          setConfirm({ visible: false, message: '' });
        }}
        onClickPositiveButton={() => {
          // Taken out before the ref is cleared. A second press then finds null and opens nothing.
          const category = remembered.current;
          remembered.current = null;
          setConfirm({ visible: false, message: '' });
          if (category) open(category);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  plain: { backgroundColor: '#ffffff' },
});
