/*
 * Drives the filter screen's state without rendering it, to pin down how late replies are treated.
 * Promises settled by hand take the place of the bloc's requests, so each test decides when an
 * answer arrives. Rows are edited as copies and handed to `_applyRow` inside `setState`, the same
 * path a finished editor takes. A superseded reply has to be dropped, and a failure after disposal
 * has to stay silent.
 */
import type { SearchBloc } from '../../blocs/search_bloc';
import { Facet } from '../../models/search/facet';
import { MakeModelVersion } from '../../models/search/make_model_version';
import { Search } from '../../models/search/search';
import type { FilterItemViewModel } from '../../view_models/filter/filter_item_view_model';
import { _FilterScreenState } from './filter_screen_state';

/**
 * Ids count from 1, so 'Trucks' gets '1', the value the searches below pass as `catL1`. The
 * default `checked` equals none of the labels used here, so nothing starts out checked.
 */
const items = (labels: string[], checked = '') =>
  labels.map((label, i) => ({
    label,
    value: label.toLowerCase(),
    id: String(i + 1),
    checked: label === checked,
  }));

function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  // The executor runs synchronously, so both placeholders are already replaced when the functions
  // are returned.
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

const makes = (...labels: string[]) => MakeModelVersion.map({ items: items(labels) });

it('applies only the reply to the latest models request', async () => {
  const facet = Facet.map({
    category: { name: 'category', search: 'cat_l1', items: items(['Trucks', 'Farm'], 'Trucks') },
    make: { name: 'make', search: 'make', items: items(['MAN', 'DAF']) },
  });
  const replies = [deferred<MakeModelVersion>(), deferred<MakeModelVersion>()];
  const asked: string[] = [];
  const bloc = {
    getModels: (make: string) => {
      asked.push(make);
      // The push comes first, so the first call reads index 0 and the second index 1.
      return replies[asked.length - 1].promise;
    },
    dispose: () => undefined,
  } as unknown as SearchBloc;
  const state = new _FilterScreenState(undefined, facet, new Search({ catL1: '1' }), async () => undefined);
  state.firstBuild({});
  // `firstBuild` creates its own bloc, so the fake goes in afterwards or it would be overwritten.
  state.searchBloc = bloc;
  const pickMake = (slug: string) => {
    const row = state.viewModel.items[1].copy;
    for (const option of row.filterItem.options) option.selected = option.slug === slug;
    return row;
  };
  const apply = (row: FilterItemViewModel) => state.setState(() => state._applyRow(0, 1, row));

  // A cleared make leaves the rows usable, so a second pick can follow before the first list is back.
  apply(pickMake(''));
  expect(state.busy).toBe(false);
  apply(pickMake('daf'));
  expect(state.busy).toBe(true);
  expect(asked).toEqual(['', 'daf']);
  replies[1].resolve(makes('CF 450'));
  await replies[1].promise;
  await Promise.resolve();
  // This request took number 1 while the latest is 2, so its two labels must not replace 'CF 450'.
  replies[0].resolve(makes('TGX', 'TGS'));
  await replies[0].promise;
  await Promise.resolve();
  const model = state.viewModel.items.find((row) => row.searchKey === 'model');
  expect(model?.filterItem.options.map((o) => o.label)).toEqual(['CF 450']);
  expect(state.viewModel.items[1].getSelectedOptionsNames).toBe('DAF');
  expect(state.busy).toBe(false);
  state.dispose();
});

it('says nothing about a list whose request fails after the screen has closed', async () => {
  const facet = Facet.map({
    category: { name: 'category', search: 'cat_l1', items: items(['Trucks', 'Farm'], 'Trucks') },
  });
  const reply = deferred<MakeModelVersion>();
  const state = new _FilterScreenState(undefined, facet, new Search({ catL1: '1' }), async () => undefined);
  state.firstBuild({});
  state.searchBloc = { getMakes: () => reply.promise, dispose: () => undefined } as unknown as SearchBloc;
  const message = jest.spyOn(state.scaffoldKey, 'showSnackBar');
  const row = state.viewModel.items[0].copy;
  row.filterItem.options[1].selected = true;
  state.setState(() => state._applyRow(0, 0, row));
  state.dispose();
  reply.reject(new Error('closed'));
  // The catch keeps the expected rejection from failing the test; the state's own handler was
  // attached earlier and runs first.
  await reply.promise.catch(() => undefined);
  await Promise.resolve();
  expect(message).not.toHaveBeenCalled();
});
