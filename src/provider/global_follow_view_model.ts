import { ChangeNotifier } from './change_notifier';

/** The members followed during the run; the follow requests come with the app shell. */
export class GlobalFollowViewModel extends ChangeNotifier {
  /** User names of the followed members. */
  favouriteList: string[] = [];

  /** Forgets every followed member (on sign-out or an invalid login). */
  clearFavourite(): void {
    this.favouriteList = [];
    this.notifyListeners();
  }
}
