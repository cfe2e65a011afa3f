import { Functions } from '../common/functions';
import { BackButton, CommonAppBar } from '../widgets/common_app_bar';

/**
 * The plain app bar of the stand-in pages: a back button and an optional title. It is the app's own
 * bar, not Ionic's tool bar, whose elements would otherwise load with the first screen.
 */
export function BackBar({ title }: { title?: string }) {
  return (
    <CommonAppBar title={title} leading={<BackButton testId="back" onPressed={() => Functions.goBack()} />} />
  );
}
