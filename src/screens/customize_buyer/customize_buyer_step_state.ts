import { noted } from '../../app/fire_and_forget';
import { Flavor } from '../../app/flavors/flavor';
import type { CustomizeBuyerBloc } from '../../blocs/user_bloc';
import { CustomizeBuyerType } from '../../enums/customize_buyer_type';
import { RowType } from '../../enums/row_type';
import type { BuyerInfoResponse, CustomizeBuyerInfo } from '../../models/user/customize_buyer_info';
import type { ResultPair } from '../../services/api/api_response';
import { trans } from '../../services/localization/translate';
import {
  CustomizeBuyerTypesViewModel,
  type BuyerChoice,
} from '../../view_models/customize_buyer/cutomize_buyer_view_model';
import { ScaffoldState } from '../../widgets/scaffold';
import { ConnectivityStatus, currentConnectivity, isOffline } from '../_mixin/connection_mixin';
import { ScreenStore } from '../_mixin/screen_store';

/** The POST body of a step: the site, the user, and the chosen ids under the step's key. */
export function bodyParams(type: CustomizeBuyerType, userId: number, chosen: string[]) {
  return { sitecodeId: Flavor.instance.config.siteId, userId, [type]: [...chosen] };
}

/** What a step hands on; the screen gives the latest of these after each commit. */
export interface BuyerStepHandlers {
  /** Runs before the POST (step 3 sets its search). */
  beforePost?: () => void;
  /** What follows a clean reply to the step's POST. */
  onSaved: (reply: BuyerInfoResponse | undefined, language: string) => void;
  /** Resolves the API locale for step 1. */
  resolveLanguage?: () => Promise<string>;
}

/** One wizard step's state: the backend's answers, the ids chosen so far and the step's progress. */
export class BuyerStepState extends ScreenStore {
  readonly scaffold = new ScaffoldState();
  viewModel: CustomizeBuyerTypesViewModel | undefined;
  busy = false;
  loadFailed = false;
  connectivity: ConnectivityStatus | undefined;
  handlers: BuyerStepHandlers;
  private lang: string;
  private readonly chosen: string[] = [];

  constructor(
    private readonly bloc: CustomizeBuyerBloc,
    private readonly type: CustomizeBuyerType,
    private readonly userId: number,
    language: string | undefined,
    handlers: BuyerStepHandlers,
  ) {
    super();
    this.lang = language ?? Flavor.instance.config.defaultLanguage;
    this.handlers = handlers;
  }

  get offline(): boolean {
    return isOffline(this.connectivity);
  }

  start(): void {
    this.subscriptions.push(
      this.bloc.customizeBuyerInfo.subscribe((info) => {
        if (info) this.apply(info);
      }),
    );
    void (async () => {
      const resolve = this.handlers.resolveLanguage;
      if (resolve) this.lang = await resolve().catch(() => this.lang);
      await this._fetchContent();
    })();
  }

  private apply(info: CustomizeBuyerInfo): void {
    const next = new CustomizeBuyerTypesViewModel(info.categories, info.goals, this.type);
    // Choices the backend holds count as chosen, as if their rows had been shown.
    for (const row of next.rows) {
      if (row.rowType !== RowType.buyerAdditionalInfoButton) continue;
      const id = String(row.model.id);
      if (row.model.selected === true && !this.chosen.includes(id)) this.chosen.push(id);
    }
    this.setState(() => {
      this.loadFailed = false;
      this.busy = false;
      this.viewModel = next;
    });
  }

  private async checkConnection(): Promise<void> {
    // Unanswered, the last known connectivity decides.
    const status = await currentConnectivity().catch(noted('connectivity'));
    if (status !== undefined) this.setState(() => (this.connectivity = status));
  }

  readonly _fetchContent = async (): Promise<void> => {
    await this.checkConnection();
    if (!this.isMounted || this.offline) return;
    this.setState(() => (this.busy = true));
    try {
      await this.bloc.fetchCategories(this.userId, this.lang);
    } catch {
      // No reply: the step says so and offers a retry instead of spinning on.
      this.setState(() => {
        this.busy = false;
        this.loadFailed = true;
      });
    }
  };

  readonly toggle = (choice: BuyerChoice): void => {
    const id = String(choice.id);
    const index = this.chosen.indexOf(id);
    if (choice.selected !== true && index < 0) this.chosen.push(id);
    else if (index >= 0) this.chosen.splice(index, 1);
    this.setState(() => (choice.selected = choice.selected !== true));
  };

  private failed(): void {
    this.setState(() => (this.busy = false));
    this.scaffold.hideCurrentSnackBar();
    this.scaffold.showSnackBar(trans('something_went_wrong_try_again'));
  }

  private async postResponse(): Promise<void> {
    await this.checkConnection();
    if (!this.isMounted) return;
    if (this.offline) {
      this.setState(() => (this.busy = false));
      return;
    }
    this.handlers.beforePost?.();
    let pair: ResultPair<BuyerInfoResponse | undefined> | undefined;
    try {
      pair = await this.bloc.postSelections(bodyParams(this.type, this.userId, this.chosen));
    } catch {
      pair = undefined;
    }
    if (!this.isMounted) return;
    // A refused or lost save keeps the step, so that nothing chosen is lost.
    if (!pair || pair[1]) return this.failed();
    // Busy stays set until the next step's content arrives here too.
    this.handlers.onSaved(pair[0], this.lang);
  }

  readonly pressButton = (): void => {
    if (this.chosen.length === 0) {
      this.scaffold.hideCurrentSnackBar();
      this.scaffold.showSnackBar(trans('select_atleast_one'));
      return;
    }
    this.setState(() => (this.busy = true));
    void this.postResponse();
  };
}
