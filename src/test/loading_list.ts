import { ChangeNotifier } from '../app/holder';

/** A holder whose list is loading until the test calls `finish()`. */
export class LoadingList extends ChangeNotifier {
  constructor(public loading: boolean) {
    super();
  }
  finish(): void {
    this.loading = false;
    this.notifyListeners();
  }
}
