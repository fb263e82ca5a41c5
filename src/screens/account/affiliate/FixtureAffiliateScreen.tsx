import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../../types/navigation';
import { sampleProducts } from '../../../state/sampleData';
import { money } from '../../../state/money';
import { Header } from '../../../ui/Header';
import { ProductArt } from '../../../ui/ProductArt';
import { Screen } from '../../../ui/Screen';
import { SectionHeader } from '../../../ui/SectionHeader';
import { AffiliateHero, AffiliateNote, affiliateStyles, ProductRow, ShareButton } from './AffiliateParts';

/** The demo build's affiliate page: sample figures and the first sample products, nothing sent. */
export function FixtureAffiliateScreen({ navigation }: ScreenProps) {
  return (
    <Screen testID="affiliate-screen">
      <Header title="Affiliate Center" navigation={navigation} />
      <AffiliateHero
        eyebrow="THIS MONTH"
        amount="৳4,280"
        figures={[
          { label: 'Clicks', value: '1,248' },
          { label: 'Orders', value: '36' },
          { label: 'Conversion', value: '2.9%' },
        ]}
      />
      <View style={affiliateStyles.body}>
        <SectionHeader title="Share & earn" action="How it works" />
        {sampleProducts.slice(0, 4).map((product) => (
          <ProductRow
            key={product.id}
            testID={`affiliate-offer-${product.id}`}
            picture={
              <View style={[styles.art, { backgroundColor: product.color }]}>
                <ProductArt type={product.art} size={64} />
              </View>
            }
            title={product.title}
            price={money(product.price)}
            line={`Earn up to ৳${Math.round(product.price * 0.04)}`}
            action={<ShareButton label={`Share ${product.title}`} />}
          />
        ))}
        <AffiliateNote text="Commission becomes withdrawable after the referred order is delivered and the return window closes." />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  art: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
});
