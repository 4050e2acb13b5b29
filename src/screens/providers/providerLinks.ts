import { clickToCall, writeEmail } from '../../components/contactLinks';
import { openLink } from '../../services/links';
import { mapLink } from '../menu/contactCard';

export { clickToCall };

/** Opens the map service's place page for the address as it is stored. */
export function clickToMap(address: unknown) {
  void openLink(mapLink(typeof address === 'string' ? address : ''));
}

/** A new e-mail to the provider. */
export const mailTo = writeEmail;
