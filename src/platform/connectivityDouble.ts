import { installConnectivity } from './connectivity';
import { createConnectivityReports, type ConnectivityReports } from './connectivityReports';

export interface ConnectivityDouble extends ConnectivityReports {
  restore(): void;
}

/**
 * A connectivity monitor the test drives, put in front of every caller until
 * `restore`. It has reported nothing until `emit` or `setLast`.
 */
export const installConnectivityDouble = (): ConnectivityDouble => {
  const double = createConnectivityReports();
  return { ...double, restore: installConnectivity(double) };
};
