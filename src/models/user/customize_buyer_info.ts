import {
  lenientTexts,
  listOrAbsent,
  readFlag,
  readInt,
  readText,
  recordListOf,
  requireMap,
} from '../record_reader';

/** A second-level category choice of the buyer wizard; the wizard flips `selected`. */
export class L2Childrens {
  id?: number;
  name?: string;
  /** The icon drawn for the choice. */
  svgIcon?: string;
  selected?: boolean;

  static map(json: unknown): L2Childrens {
    const j = requireMap(json, 'children');
    const c = new L2Childrens();
    c.id = readInt(j, 'id');
    c.name = readText(j, 'name');
    c.svgIcon = readText(j, 'svg_icon');
    c.selected = readFlag(j, 'selected');
    return c;
  }

  static listMap(list: unknown): L2Childrens[] {
    return recordListOf(list, 'children', L2Childrens.map);
  }
}

/** A top-level category choice of the buyer wizard. */
export class UserCategoriesInfo {
  id?: number;
  name?: string;
  selected?: boolean;
  children?: L2Childrens[];

  static map(json: unknown): UserCategoriesInfo {
    const j = requireMap(json, 'categories');
    const c = new UserCategoriesInfo();
    c.id = readInt(j, 'id');
    c.name = readText(j, 'name');
    c.selected = readFlag(j, 'selected');
    const children = listOrAbsent(j, 'children');
    c.children = children === undefined ? undefined : L2Childrens.listMap(children);
    return c;
  }

  static listMap(list: unknown): UserCategoriesInfo[] {
    return recordListOf(list, 'categories', UserCategoriesInfo.map);
  }
}

/** One buying goal of the wizard. */
export class Goals {
  id?: number;
  name?: string;
  selected?: boolean;

  static map(json: unknown): Goals {
    const j = requireMap(json, 'goals');
    const g = new Goals();
    g.id = readInt(j, 'id');
    g.name = readText(j, 'name');
    g.selected = readFlag(j, 'selected');
    return g;
  }

  static listMap(list: unknown): Goals[] {
    return recordListOf(list, 'goals', Goals.map);
  }
}

/** The wizard's state as the backend keeps it. */
export class CustomizeBuyerInfo {
  categories: UserCategoriesInfo[] = [];
  goals: Goals[] = [];
  /** The wizard step the buyer reached. */
  step?: number;

  static map(json: unknown): CustomizeBuyerInfo {
    const j = requireMap(json, 'buyer experience');
    const info = new CustomizeBuyerInfo();
    info.categories = UserCategoriesInfo.listMap(j.categories);
    info.goals = Goals.listMap(j.goals);
    info.step = readInt(j, 'step');
    return info;
  }
}

/** The reply to saving the wizard's answers. */
export class BuyerInfoResponse {
  types: (string | null)[] = [];
  categories: (string | null)[] = [];

  static map(json: unknown): BuyerInfoResponse {
    const j = requireMap(json, 'buyer info');
    const r = new BuyerInfoResponse();
    r.types = lenientTexts(j, 'types');
    r.categories = lenientTexts(j, 'categories');
    lenientTexts(j, 'goals');
    readInt(j, 'user_Id');
    readInt(j, 'sitecode_id');
    return r;
  }
}
