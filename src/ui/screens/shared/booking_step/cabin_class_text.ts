import type { Translations } from '@/ui/resources/translations';

/**
 * The name of a travel class: capitalised for the itinerary, in the lower-case form for the fare rules'
 * sentence. An unknown class reads as economy.
 */
export function cabinClassText(t: Translations, cabinClass: string, sentence = false): string {
  switch (cabinClass) {
    case 'PREMIUM':
      return sentence ? t.cabincClassPremiumLowercase : t.cabincClassPremium;
    case 'BUSINESS':
      return sentence ? t.cabincClassBusinessLowercase : t.cabincClassBusiness;
    case 'FIRST':
      return sentence ? t.cabincClassFirstLowercase : t.cabincClassFirst;
    default:
      return sentence ? t.cabincClassEconomyLowercase : t.cabincClassEconomy;
  }
}
