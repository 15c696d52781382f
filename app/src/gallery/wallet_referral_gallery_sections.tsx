/*
 * Renders the wallet, referral and reward part of the component gallery as one stack of titled
 * sections, driven by fixed sample values. Wallets, transactions and call-to-action rows are built
 * once when the module loads and reused on each render. Cards that need a view model get a factory
 * prop instead, and those factories assemble real view model classes around small in-memory fakes.
 * Tap handlers mostly come from one helper that shows a toast naming the control, so a press gives
 * visible feedback without starting a wallet flow.
 */
import { ScrollView, StyleSheet, View } from 'react-native'

import { TransactionHistory } from '@/api_gateway/src/model/transaction_history'
import type { TransactionStatus } from '@/api_gateway/src/model/transaction_status'
import type { TransactionType } from '@/api_gateway/src/model/transaction_type'
import { S } from '@/app/generated/l10n'
import { AppColors } from '@/app/src/core/app/app_colors'
import { FontFamilyType, Style, ToastType, WalletType } from '@/app/src/core/app/app_enums'
import { sh } from '@/app/src/core/app/screen_scaler'
import { shareSheet } from '@/app/src/core/platform/share_sheet'
import { showToast } from '@/app/src/core/presentation/toast_contract'
import { Broadcast } from '@/app/src/core/utils/broadcast'
import { logger } from '@/app/src/core/utils/logger'
import { ReferralHomeViewModel } from '@/app/src/feature/referral/referral_home_view_model'
import { ZeltoTransaction } from '@/app/src/feature/wallet/data/zelto_transaction'
import { ZeltoWallet } from '@/app/src/feature/wallet/data/zelto_wallet'

import { AboutZltCard } from '@/app/src/feature/onboard/widgets/about_zlt_card'
import { ChooseMethodTile } from '@/app/src/feature/wallet/widgets/choose_method_tile'
import {
  CoinTokenTile,
  NetworkTile,
} from '@/app/src/feature/wallet/deposit/widgets/coin_token_tile'
import { CommunityCard } from '@/app/src/feature/profile/widgets/community_card'
import { CommunityCardViewModel } from '@/app/src/feature/profile/widgets/community_card_view_model'
import { CtaCard } from '@/app/src/feature/wallet/widgets/cta_card'
import { EmptyWalletView } from '@/app/src/feature/wallet/widgets/empty_wallet_view'
import { GemCountdownCard } from '@/app/src/feature/games/widgets/gem_countdown_card'
import { GemCountdownViewModel } from '@/app/src/feature/games/widgets/gem_countdown_view_model'
import { HomeCardCarousel } from '@/app/src/feature/games/widgets/home_card_carousel'
import { ProfileNameCard } from '@/app/src/feature/profile/widgets/profile_name_card'
import { ReferralCard } from '@/app/src/core/presentation/view/widgets/referral/referral_card'
import { ReferralLinkCard } from '@/app/src/feature/referral/widgets/referral_link_card'
import { RewardsYouEarnCard } from '@/app/src/feature/referral/widgets/rewards_you_earn_card'
import { StreakRewardsCard } from '@/app/src/feature/games/widgets/streak_rewards_card'
import { ThirdPartyPartnerTile } from '@/app/src/feature/wallet/deposit/widgets/third_party_partner_tile'
import { TopUpValueCard } from '@/app/src/feature/wallet/widgets/top_up_value_card'
import { TotalGamerCard } from '@/app/src/feature/games/widgets/total_gamer_card'
import { TotalGemEarnedCard } from '@/app/src/feature/referral/widgets/total_gem_earned_card'
import { TransactionDetailTile } from '@/app/src/feature/wallet/widgets/transaction_detail_tile'
import { WalletTransactionListView } from '@/app/src/feature/wallet/widgets/wallet_transaction_list_view'
import { walletHeroTag } from '@/app/src/feature/wallet/widgets/wallet_hero_tag'
import { ZeltoBalanceCard } from '@/app/src/feature/wallet/widgets/zelto_balance_card'
import {
  WalletSliderIndicator,
  ZeltoWallerSlider,
} from '@/app/src/feature/wallet/widgets/zelto_waller_slider'
import { ZeltoWalletCard } from '@/app/src/feature/wallet/widgets/zelto_wallet_card'
import { ZeltoText } from '@/app/src/core/presentation/view/widgets/text_buttons/zelto_text'
import { sampleUser, sampleWallet } from './gallery_samples'
import { GallerySection } from './gallery_section'

// Development only: the wallet, referral and reward components with sample data. Nothing here
// reaches the backend: view models that read services get fakes.

const sampleLink = 'https://zelto.example/r/ada'
/**
 * Base for the partner and token logo URLs. It points at the loopback interface, so these image
 * requests stay on the device and no outside host is contacted while the gallery is open.
 */
const unreachable = 'http://127.0.0.1:9'

/**
 * Both wallets feed the slider only. The balance cards further down take literal strings such as
 * "1250", so changing an amount here does not change what those cards show.
 */
const zltWallet = new ZeltoWallet(sampleWallet('ZLT', 1_250.5))
const usdWallet = new ZeltoWallet(sampleWallet('USD', 42))

/**
 * Each row is a type, currency and status combination, and the transaction list cycles through the
 * rows in order. A row added here appears in the list as long as the list length below is at least
 * the number of rows.
 */
const kinds: [TransactionType, 'ZLT' | 'USD' | 'GEM', TransactionStatus][] = [
  ['TOPUP', 'ZLT', 'SUCCESS'],
  ['TOPUP', 'USD', 'SUCCESS'],
  ['CRYPTO_WITHDRAWAL', 'USD', 'PENDING'],
  ['STAKE', 'GEM', 'SUCCESS'],
  ['REWARD', 'ZLT', 'IN_PROGRESS'],
  ['CASHOUT', 'ZLT', 'FAILED'],
]
/**
 * Twelve entries over six kinds means every kind appears twice, six positions apart. Index 7, for
 * example, gives 7 % 6 = 1, the successful USD top-up.
 */
const sampleTransactions = Array.from({ length: 12 }, (_, i) => {
  // The remainder is always a valid index while kinds has at least one row, so the fallback only
  // satisfies the type checker's view that an indexed read may be undefined. With kinds empty,
  // both reads would give undefined and the destructuring would throw as the module loads.
  const [type, currency, status] = kinds[i % kinds.length] ?? kinds[0]!
  return new ZeltoTransaction(
    TransactionHistory((b) => {
      // The index keeps ids distinct across the sample, from sample-t0 to sample-t11.
      b.id = `sample-t${i}`
      b.userId = sampleUser.id
      b.type = type
      b.currency = currency
      // Amounts rise by 12.5 per entry, so no two rows show the same figure: index 0 gives 5,
      // index 7 gives 92.5 and index 11 gives 142.5.
      b.amount = 5 + i * 12.5
      b.status = status
      // Months count from zero in Date.UTC, so 2 is March. Entries fall on consecutive days, from
      // the 5th for index 0 to the 16th for index 11, which leaves the array ordered oldest first.
      // Using UTC fixes the instant regardless of the device's time zone, though a local rendering
      // of it may differ.
      b.createdAt = new Date(Date.UTC(2024, 2, 5 + i, 9, 30))
    }),
  )
})

/**
 * Shared by the referral link card and the community card. It has just the one method, and being
 * async it hands callers a promise to await.
 */
const galleryAnalytics = {
  // Accepts the event name alone; any further arguments a caller passes are ignored and do not
  // reach the log.
  logEvent: async (name: string) => logger.i(`Gallery analytics event: ${name}`),
}

/**
 * The argument picks the state on show: undefined makes the deep link lookup resolve with no link,
 * while a string makes it resolve with that link. The session starts without a stored link, so the
 * lookup is the only source of one here. Each call creates its own Broadcast, which keeps the two
 * cards from hearing each other's updates. Sharing uses the app's own shareSheet rather than a
 * fake.
 */
function referralLinkModel(link: string | undefined): ReferralHomeViewModel {
  return new ReferralHomeViewModel({
    analytics: galleryAnalytics,
    users: { getCurrentUser: async () => sampleUser },
    deepLinks: { getDeepLink: async () => link },
    session: { referralLink: undefined, referralLinkController: new Broadcast<string>() },
    secureStorage: { delete: async () => undefined },
    share: shareSheet,
  })
}

// Three days, four hours and a bit from when the gallery is first shown.
function countdownModel(): GemCountdownViewModel {
  // The expiry is worked out on each call, so every model counts from its own creation: (3 * 24 +
  // 4) * 60 + 5 is 4,565 minutes, or 273,900,000 ms. The extra five minutes keep the hours figure
  // from dropping to three straight after the first tick. The gem stream is a fresh Broadcast that
  // nothing here sends on, and fetchGem resolves with nothing, so the balance comes from the 250
  // GEM sample wallet.
  return new GemCountdownViewModel({
    wallets: { getGemFromStream: new Broadcast(), fetchGem: async () => undefined },
    walletStore: { wallets: [sampleWallet('GEM', 250)] },
    session: { gemExpiryDate: new Date(Date.now() + ((3 * 24 + 4) * 60 + 5) * 60_000) },
  })
}

/**
 * Pairs of icon path and text for the horizontally scrolling row. The path doubles as the React
 * key, so two entries must not share an icon. The S texts are read once at module load, not on
 * each render.
 */
const gemCtas: [string, string][] = [
  ['assets/icons/streak.svg', S.keepStreaksAndRefer],
  ['assets/icons/gift_box.svg', S.earnFreeGemAsReward],
  ['assets/icons/helmet.svg', S.stakeGemInBattles],
  ['assets/icons/zelto_coin.svg', S.getZltRewardIfYouWin],
  ['assets/icons/hand_holding_dollar.svg', S.cashOutZltForUsd],
]

/**
 * Calling this only builds a handler; the toast appears when the returned function runs. Handler
 * props therefore take tapped('Plan') directly, while the profile card's async onEdited has to
 * call the result itself with a second pair of parentheses.
 */
const tapped = (what: string) => () =>
  showToast({ type: ToastType.info, message: `${what} tapped`, durationMs: 2000 })

/**
 * Takes no props and holds no state, so the parent can place it anywhere in its scroll view. The
 * referral link card is mounted twice, once without a link and once with one, each inside a View
 * with its own testID so the two can be told apart. The home section passes the same countdown
 * factory to the carousel and to the single card.
 */
export function WalletReferralGallerySections() {
  return (
    <View testID="wallet-referral-gallery">
      <GallerySection title="Transactions">
        <View style={styles.list}>
          <WalletTransactionListView
            transactions={sampleTransactions}
            isPreview
            isFinish={false}
            topPadding={8}
          />
        </View>
        <TransactionDetailTile iconPath="assets/icons/info.svg" label="Status" value="Completed" />
        <TransactionDetailTile
          iconPath="assets/icons/document.svg"
          label="Reference"
          value="ZLT-20240305-0042"
          onCopy={tapped('Copy')}
        />
      </GallerySection>

      <GallerySection title="Method and partner rows">
        <ChooseMethodTile
          icon={<View style={styles.methodIcon} />}
          content={<Caption title="Via crypto" text="Deposit with a crypto wallet" />}
          onTap={tapped('Method')}
        />
        <ThirdPartyPartnerTile
          name="Onramp Partner"
          logoUrl={`${unreachable}/partner.svg`}
          isRecommended
          isFilled
          onTap={tapped('Partner')}
        />
        <ThirdPartyPartnerTile
          name="Other Partner"
          logoUrl={`${unreachable}/other.svg`}
          isRecommended={false}
          isFilled={false}
          onTap={tapped('Partner')}
        />
        <CoinTokenTile iconUrl={`${unreachable}/usdt.png`} name="USDT" onTap={tapped('Token')} />
        <NetworkTile name="Tron (TRC20)" eta="30" onTap={tapped('Network')} />
      </GallerySection>

      <GallerySection title="Empty wallets">
        <EmptyWalletView walletType={WalletType.zlt} topSpace={8} />
        <EmptyWalletView walletType={WalletType.usd} topSpace={8} />
      </GallerySection>

      <GallerySection title="Wallet cards">
        <ZeltoWallerSlider tokenWallet={zltWallet} usdWallet={usdWallet} />
        <ZeltoWalletCard
          walletType={WalletType.usd}
          width={Number.MAX_VALUE}
          wallet={new ZeltoWallet()}
          onTopUp={tapped('Deposit')}
          onWithdraw={tapped('Withdraw')}
          heroTag={walletHeroTag(WalletType.usd)}
        />
        <WalletSliderIndicator currentWallet={WalletType.usd} zltBarWidth={9} usdBarWidth={15} />
        <View style={styles.row}>
          <ZeltoBalanceCard walletType={WalletType.zlt} amount="1250" />
          <ZeltoBalanceCard walletType={WalletType.usd} amount="42.00" />
        </View>
        <View style={styles.row}>
          <TopUpValueCard tokenAmount={1000} price={4.99} selected onTap={tapped('Plan')} />
          <TopUpValueCard
            tokenAmount={5000}
            price={19.99}
            selected={false}
            onTap={tapped('Plan')}
          />
        </View>
      </GallerySection>

      <GallerySection title="Home cards">
        <HomeCardCarousel makeCountdownViewModel={countdownModel} />
        <GemCountdownCard makeViewModel={countdownModel} />
        <ScrollView horizontal>
          {gemCtas.map(([svgPath, text]) => (
            <CtaCard key={svgPath} svgPath={svgPath} text={text} />
          ))}
        </ScrollView>
        <TotalGemEarnedCard amount={1250} />
      </GallerySection>

      <GallerySection title="Referral cards">
        <ReferralCard />
        <ZeltoText
          text="Before the link has loaded"
          fontWeight={500}
          fontSize={12}
          fontFamily={FontFamilyType.SPACE}
          style={Style.s2}
        />
        <View testID="gallery-referral-no-link">
          <ReferralLinkCard makeViewModel={() => referralLinkModel(undefined)} />
        </View>
        <View testID="gallery-referral-link">
          <ReferralLinkCard makeViewModel={() => referralLinkModel(sampleLink)} />
        </View>
        <RewardsYouEarnCard />
        <CommunityCard
          makeViewModel={() => new CommunityCardViewModel({ analytics: galleryAnalytics })}
        />
        <TotalGamerCard count="1,024" />
      </GallerySection>

      <GallerySection title="Reward and profile cards">
        <View style={{ marginTop: sh(0.115) }}>
          <AboutZltCard />
        </View>
        <StreakRewardsCard />
        <ProfileNameCard user={sampleUser} onEdited={async () => tapped('Edited')()} />
      </GallerySection>
    </View>
  )
}

/**
 * Title over text, filling the content slot of the method tile, which takes an element rather than
 * strings.
 */
function Caption({ title, text }: { title: string; text: string }) {
  return (
    <View>
      <ZeltoText
        text={title}
        fontWeight={600}
        fontSize={14}
        fontFamily={FontFamilyType.SPACE}
        style={Style.b1}
      />
      <ZeltoText
        text={text}
        fontWeight={400}
        fontSize={12}
        fontFamily={FontFamilyType.SPACE}
        style={Style.s2}
      />
    </View>
  )
}

/**
 * The fixed list height bounds the transaction list, which sits inside the gallery's own vertical
 * scroll view and would otherwise have no limit from its parent. Rows wrap, so paired cards move
 * onto a second line on narrow screens instead of being squeezed. The method icon's radius is half
 * its 40 point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  list: { height: 420 },
  row: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8 },
  methodIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    marginRight: 12,
    backgroundColor: AppColors.primaryButtonColor,
  },
})
