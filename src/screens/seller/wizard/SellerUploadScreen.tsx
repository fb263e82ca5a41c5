import type { ScreenProps } from '../../../types/navigation';
import { SellerProductWizard } from './SellerProductWizard';

/** The route's screen: the wizard, with the route's props unchanged and no approval gate. */
export function SellerUploadScreen(props: ScreenProps) {
  return <SellerProductWizard {...props} />;
}
