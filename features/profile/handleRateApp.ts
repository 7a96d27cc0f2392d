import { rateApp } from '@/utils/rateApp';

/** One store-rating request; its outcome only reaches the log. */
export async function handleRateApp(): Promise<void> {
  try {
    console.log((await rateApp()) ? 'Success!' : 'Canceled!');
  } catch (error) {
    console.log('Canceled!', error);
  }
}
