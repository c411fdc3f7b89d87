import { APILinkRoute, type LinkDestination } from '../services/linkroute/api_link_route';
import { BlocSubject } from './bloc_subject';

/** Publishes where one link leads; nothing (undefined) starts the router's path fallback. */
export class LinkRouteBloc {
  private readonly _linkDestination = new BlocSubject<LinkDestination>();

  get linkDestination() {
    return this._linkDestination.stream;
  }

  async loadURL(url: string): Promise<void> {
    const destination = await new APILinkRoute().loadURL(url);
    this._linkDestination.add(destination);
  }
}
