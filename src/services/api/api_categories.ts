import { jsonList } from '../../app/extensions/string_extension';
import { Categories } from '../../models/categories/category';
import { FileCategories } from '../storage/file_categories';
import { API } from './api';
import type { ResultPair } from './api_response';
import { modelPairStored, replyOf } from './endpoint_reply';

/** The category tree, kept in the categories file as the last good copy. */
export class APICategories {
  async getCategories(): Promise<ResultPair<Categories>> {
    const endPoint = 'categories_array';
    const pair = replyOf(await API.instance.getWithAuth(endPoint), endPoint);
    return modelPairStored(pair, (body) => Categories.map(jsonList(body)), new FileCategories(), 'list');
  }
}
