import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function StoreDetails() {
  return <PlaceholderScreen route="StoreDetails" />;
}
