/*
 * Lists a category's rows from its view model, each as a tile that gets its index and the
 * currency, and reports one screen view when it is mounted. It loads nothing itself: the caller
 * hands over a finished view model.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { TrackerScreenName } from '../../enums/tracker_screen_name';
import type { Currency } from '../../models/currency';
import { Tracker } from '../../services/tracker/tracker';
import { TrackerEvents } from '../../services/tracker/tracker_events';
import type { CategoriesViewModel } from '../../view_models/home/categories_view_model';
import { CategoryListTile } from '../../widgets/category_list_tile';
import { PageAppBar } from '../../widgets/page_app_bar';
import { Scaffold, ScaffoldState } from '../../widgets/scaffold';

export interface CategoriesScreenProps {
  viewModel: CategoriesViewModel;
  currency: Currency;
}

/** A top-level category and all its sub-categories with their offer counts. */
export function CategoriesScreen(props: CategoriesScreenProps) {
  // Keeps the props of the first render, so a parent that renders again with another view model or
  // currency does not change an open list.
  const [{ viewModel, currency }] = useState(() => props);
  const [scaffold] = useState(() => new ScaffoldState());

  useEffect(() => {
    // The empty dependency list ties the event to mounting, so redraws do not send it again.
    void Tracker.instance.trackScreenView(TrackerEvents.categoriesPage, TrackerScreenName.categoriesScreen);
  }, []);

  // The first row stands for the whole category and is marked as such by its index. Keys join id
  // and index, so rows with equal or absent ids still differ.
  const rows = viewModel.rows;
  return (
    <Scaffold
      state={scaffold}
      testID="categories-screen"
      appBar={<PageAppBar title={viewModel.category.label ?? ''} />}
      body={
        <FlatList
          data={rows}
          keyExtractor={(category, index) => `${category.id ?? 0}-${index}`}
          ItemSeparatorComponent={Divider}
          renderItem={({ item, index }) => (
            <CategoryListTile category={item} currency={currency} index={index} first={index === 0} />
          )}
        />
      }
    />
  );
}

function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});
