// Placeholder until the page stack lands.
import { HomePage } from './HomePage';

export function PageStack() {
  return <HomePage />;
}
