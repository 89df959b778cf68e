import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function StoreAdmin() {
  return <PlaceholderScreen route="StoreAdmin" />;
}
