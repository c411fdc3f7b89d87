import { ucFirst } from '../../app/extensions/string_extension';
import { AppFlavor, Flavor } from '../../app/flavors/flavor';
import { RowType } from '../../enums/row_type';
import { RowTypeModel } from '../../models/api/row_type_model';
import type { LatLng } from '../../models/google/lat_lng';
import { Facet, type FacetItems } from '../../models/search/facet';
import type { SellerResults } from '../../models/search/seller_results';
import type { Seller } from '../../models/sellers/seller';
import { groupDigits } from '../offer/offer_number_format';
import { ViewModel } from '../view_model';
import { SellerViewModel, screenNumberLocale } from './seller_view_model';

export type SellerRow = RowTypeModel<Seller>;

/** One seller on the map, at its position. */
export interface SellerMarker {
  seller: Seller;
  position: LatLng;
}

export interface LatLngBounds {
  southWest: LatLng;
  northEast: LatLng;
}

/** A latitude of exactly 0 is the records' "no coordinates"; anything else finite is a place. */
export function isValidLatitude(latitude: number | undefined): boolean {
  return latitude !== undefined && Number.isFinite(latitude) && latitude !== 0;
}

function copyItems(items: FacetItems | undefined): FacetItems | undefined {
  return items === undefined ? undefined : items.copy();
}

/**
 * The sellers of the directory, loaded page by page, with the device position and the selected seller:
 * the list rows, the map markers and the bounds the map is fitted to.
 */
export class SellersViewModel extends ViewModel {
  userLatLng: LatLng | undefined = undefined;
  results: SellerResults | undefined = undefined;
  /** Installed by the map; told of every change of the selection. */
  selectionCallback: ((seller: Seller | undefined) => void) | undefined = undefined;
  selected: SellerViewModel | undefined = undefined;
  private readonly viewModels = new WeakMap<Seller, SellerViewModel>();

  /** One view model per seller record, so rows already shown get the same one back. */
  viewModelOf(seller: Seller): SellerViewModel {
    let vm = this.viewModels.get(seller);
    if (!vm) {
      vm = new SellerViewModel(seller);
      this.viewModels.set(seller, vm);
    }
    return vm;
  }

  get rows(): SellerRow[] {
    return (this.results?.sellers ?? []).map((seller) => new RowTypeModel(RowType.sellers, seller));
  }

  get totalRows(): number {
    return this.results?.sellers.length ?? 0;
  }

  get hasRows(): boolean {
    return this.totalRows > 0;
  }

  rowAtIndex(index: number): SellerRow | undefined {
    const seller = this.results?.sellers[index];
    return seller ? new RowTypeModel(RowType.sellers, seller) : undefined;
  }

  /** The page becomes the results; sellers loaded before stay in front of its own. */
  mergeResults(page: SellerResults): void {
    const loaded = this.results;
    if (loaded) page.sellers = [...loaded.sellers, ...page.sellers];
    this.results = page;
  }

  /** True while fewer sellers are loaded than the search found. */
  get hasMore(): boolean {
    const results = this.results;
    return results !== undefined && results.sellers.length < results.resultCount;
  }

  getNumberOfSellers(label: string): string {
    const results = this.results;
    if (!results || results.sellers.length === 0 || results.resultCount <= 0) return '';
    return `${ucFirst(label)}: ${groupDigits(results.resultCount, screenNumberLocale())}`;
  }

  /** The facet entries the seller filter edits, copied so that the results on display stay as they are. */
  getFacetCopy(): Facet {
    const source = this.results?.facet;
    const copy = new Facet();
    if (!source) return copy;
    copy.category = copyItems(source.category);
    copy.type = copyItems(source.type);
    copy.subtype = copyItems(source.subtype);
    if (Flavor.instance.flavor === AppFlavor.kolvex) copy.country = copyItems(source.country);
    else copy.region = copyItems(source.region);
    return copy;
  }

  get markers(): SellerMarker[] {
    const out: SellerMarker[] = [];
    for (const seller of this.results?.sellers ?? []) {
      const geo = seller.geoLocation;
      if (geo && isValidLatitude(geo.lat) && Number.isFinite(geo.lng)) {
        out.push({ seller, position: { latitude: geo.lat, longitude: geo.lng } });
      }
    }
    return out;
  }

  get coords(): LatLng[] {
    return this.markers.map((marker) => marker.position);
  }

  get latLngBounds(): LatLngBounds | undefined {
    const points = this.coords;
    if (this.hasUserLatLng && this.userLatLng) points.push(this.userLatLng);
    if (points.length === 0) return undefined;
    const lats = points.map((p) => p.latitude);
    const lngs = points.map((p) => p.longitude);
    return {
      southWest: { latitude: Math.min(...lats), longitude: Math.min(...lngs) },
      northEast: { latitude: Math.max(...lats), longitude: Math.max(...lngs) },
    };
  }

  get hasLatLngBounds(): boolean {
    return this.latLngBounds !== undefined;
  }

  setUserLatLng(position: LatLng): void {
    this.userLatLng = position;
  }

  /** Whatever position the location service gave counts, the equator and 1° north included. */
  get hasUserLatLng(): boolean {
    return this.userLatLng !== undefined;
  }

  /** Selects the seller, or clears the selection when it is the selected one. */
  doSelect(seller: Seller): void {
    if (this.selected?.seller === seller) {
      this.selected = undefined;
      this.selectionCallback?.(undefined);
      return;
    }
    this.selected = this.viewModelOf(seller);
    this.selectionCallback?.(seller);
  }

  clearSelected(): void {
    this.selected = undefined;
  }
}
