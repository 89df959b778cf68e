import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export default function OrderDetail() {
  return <PlaceholderScreen route="OrderDetail" />;
}
