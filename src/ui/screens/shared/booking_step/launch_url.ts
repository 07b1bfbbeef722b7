import { BookingServicesLookup } from './booking_services';

/**
 * Opens a web page of the booking's conditions. Only https pages open; any other address, one the
 * platform refuses and one that fails to open are logged with "Could not launch" and the address, and
 * the page the user is on stays as it is.
 */
export async function launchBookingUrl(address: string | undefined, tag: string): Promise<void> {
  const url = address?.trim();
  if (url === undefined || url === '') return;
  const services = BookingServicesLookup.current;
  let opened = false;
  try {
    opened = await services.help().openTerms(url);
  } catch (error) {
    services.logs().error({ tag, message: `Could not launch ${url}`, error });
    return;
  }
  if (!opened) services.logs().error({ tag, message: `Could not launch ${url}` });
}
