import type { StyleProp, TextStyle } from 'react-native';

import { ContactLink } from '../../components/ContactLink';
import { clickToCall, clickToMap, mailTo } from './providerLinks';
import { locationLine, shown, type Provider } from './providerRecord';

interface Props {
  provider: Provider;
  /** The address line as the page writes it. */
  address: string;
  style: StyleProp<TextStyle>;
}

/** A provider's shortcut lines: the address and the location open the map, then the e-mail and the phone. */
export function ProviderContacts({ provider, address, style }: Props) {
  return (
    <>
      <ContactLink text={address} onPress={() => clickToMap(provider.address)} style={style} />
      <ContactLink text={locationLine(provider)} onPress={() => clickToMap(provider.address)} style={style} />
      <ContactLink text={shown(provider.email)} onPress={() => mailTo(provider.email)} style={style} />
      <ContactLink text={shown(provider.phone)} onPress={() => clickToCall(provider.phone)} style={style} />
    </>
  );
}
