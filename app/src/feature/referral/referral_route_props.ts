// What the referral home is opened with; the tab shell gives nothing.
export type ReferralHomeRouteProps = { showBack?: boolean }
