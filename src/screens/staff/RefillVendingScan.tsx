import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function RefillVendingScan() {
  return <PlaceholderScreen route="RefillVendingScan" />;
}
