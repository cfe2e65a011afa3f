import { BaseViewModel } from './base_view_model';

/** The app-wide common data (start-up data, advertisements); it loads nothing when made. */
export class CommonViewModel extends BaseViewModel {}
