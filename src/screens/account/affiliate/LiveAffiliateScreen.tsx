import { View } from 'react-native';
import type { ScreenProps } from '../../../types/navigation';
import { errorText } from '../../../services/errorText';
import { fetchAffiliateSummary, fetchShareableProducts } from '../../../services/requests/affiliate';
import { money } from '../../../state/money';
import { Header } from '../../../ui/Header';
import { useScreenLoad } from '../../../ui/hooks/useScreenLoad';
import { Screen } from '../../../ui/Screen';
import { SectionHeader } from '../../../ui/SectionHeader';
import { Text } from '../../../ui/Text';
import { minorMoney } from '../../../state/money';
import { LoadFailure } from '../../../ui/LoadFailure';
import {
  AffiliateHero,
  AffiliateNote,
  affiliateStyles,
  ProductRow,
  RowPicture,
  ShareButton,
} from './AffiliateParts';
import {
  attributionNote,
  isShareable,
  linkFigures,
  offeredProducts,
  offerPercent,
  offerPicture,
  shownLinks,
} from './affiliateRules';
import { shareExistingLink, useLinkCreation } from './useLinkCreation';

async function loadCentre() {
  // Both are asked at once; the page takes them only together.
  const [summary, products] = await Promise.all([fetchAffiliateSummary(), fetchShareableProducts()]);
  return { summary, products };
}

/** The member's affiliate earnings, share links and the popular products to make links for. */
export function LiveAffiliateScreen({ navigation }: ScreenProps) {
  const { data, error, reload } = useScreenLoad(() => loadCentre(), []);
  const { busy, made, create } = useLinkCreation(reload);
  const summary = data?.summary;
  const links = shownLinks(summary?.links ?? [], made);
  const offers = offeredProducts(data?.products ?? [], links);
  const percent = offerPercent(summary?.rule);
  const earned = minorMoney(summary?.earnedMinor ?? 0);

  return (
    <Screen testID="affiliate-screen">
      <Header title="Affiliate Center" navigation={navigation} />
      <AffiliateHero
        eyebrow="AVAILABLE EARNINGS"
        line={`Affiliate ID · ${summary ? summary.affiliateId : 'Loading...'}`}
        amount={`${earned} earned`}
        figures={[
          { label: 'Pending', value: minorMoney(summary?.pendingMinor ?? 0) },
          { label: 'Available', value: earned },
          { label: 'Reversed', value: minorMoney(summary?.reversedMinor ?? 0) },
        ]}
      />
      <View style={affiliateStyles.body}>
        {error !== undefined ? (
          <LoadFailure
            message={errorText(error, 'Affiliate center is unavailable.')}
            onRetry={() => void reload()}
            testID="affiliate-error"
          />
        ) : null}
        <SectionHeader title="Your share links" />
        {links.map((link, index) => (
          <ProductRow
            key={`${index}-${link.id}`}
            testID={`affiliate-link-${link.productId}`}
            picture={
              <RowPicture
                image={link.image ? { id: link.productId, uri: link.image } : undefined}
                art="watch"
              />
            }
            title={link.title}
            price={minorMoney(link.priceMinor)}
            line={linkFigures(link)}
            action={
              <ShareButton
                label={`Share ${link.title}`}
                disabled={!isShareable(link)}
                onPress={() => void shareExistingLink(link)}
              />
            }
          />
        ))}
        {summary && links.length === 0 ? (
          <Text style={affiliateStyles.empty}>Create your first link from an approved product below.</Text>
        ) : null}
        <SectionHeader title="Products to share" />
        {offers.map((product) => (
          <ProductRow
            key={product.id}
            testID={`affiliate-offer-${product.id}`}
            picture={<RowPicture {...offerPicture(product)} />}
            title={product.title}
            price={money(product.price)}
            line={`Earn ${percent}% per sale`}
            action={
              <ShareButton
                label={`Create a share link for ${product.title}`}
                disabled={busy}
                onPress={() => create(product.id)}
              />
            }
          />
        ))}
        <AffiliateNote text={attributionNote(summary?.rule.attributionWindowDays ?? 0)} />
      </View>
    </Screen>
  );
}
