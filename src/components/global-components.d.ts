// Shared components are registered app-wide under their folder's name (components/index.ts);
// this lets the type check see their props, events and exposed methods in every template.
// components/index.test.ts keeps the list complete.
export {}

/**
 * The `export {}` above makes this a module, so the block adds to Vue's own types. Without it the
 * block would declare a module named vue of its own instead of extending the real one.
 */
declare module 'vue' {
  // Holds types only and registers nothing at run time: a name listed here but not registered
  // passes the type check and still fails to resolve in the page. Keys with a hyphen need quotes.
  export interface GlobalComponents {
    AdCloseButton: (typeof import('./AdCloseButton/AdCloseButton.vue'))['default']
    /**
     * Vue looks a tag up as written, then in camel case, then with a capital first letter.
     * `<address-info>` therefore reaches this name, but `<AddressInfo>` does not, because the
     * first letter is never lowered.
     */
    addressInfo: (typeof import('./addressInfo/addressInfo.vue'))['default']
    addressItem: (typeof import('./addressItem/addressItem.vue'))['default']
    AddressPicker: (typeof import('./AddressPicker/AddressPicker.vue'))['default']
    advertisement: (typeof import('./advertisement/advertisement.vue'))['default']
    'captcha-pop': (typeof import('./captcha-pop/captcha-pop.vue'))['default']
    'captcha-web': (typeof import('./captcha-web/captcha-web.vue'))['default']
    'html-view': (typeof import('./html-view/html-view.vue'))['default']
    /**
     * With a capitalised key both `<OrderPay>` and `<order-pay>` resolve.
     */
    OrderPay: (typeof import('./OrderPay/OrderPay.vue'))['default']
    'open-app-modal': (typeof import('./open-app-modal/open-app-modal.vue'))['default']
    'paging-list': (typeof import('./paging-list/paging-list.vue'))['default']
    'pay-list': (typeof import('./pay-list/pay-list.vue'))['default']
    /**
     * A different component from 'pay-list' above. `<pay-list>` matches that key exactly and never
     * gets as far as this one, so the spelling of the tag decides which of the two is drawn.
     */
    PayList: (typeof import('./PayList/PayList.vue'))['default']
    PriceFormat: (typeof import('./PriceFormat/PriceFormat.vue'))['default']
    'qn-add-card': (typeof import('./qn-add-card/qn-add-card.vue'))['default']
    'qn-ai-choice': (typeof import('./qn-ai-choice/qn-ai-choice.vue'))['default']
    'qn-card': (typeof import('./qn-card/qn-card.vue'))['default']
    'qn-address': (typeof import('./qn-address/qn-address.vue'))['default']
    'qn-drag': (typeof import('./qn-drag/qn-drag.vue'))['default']
    'qn-empty': (typeof import('./qn-empty/qn-empty.vue'))['default']
    'qn-empty-small': (typeof import('./qn-empty-small/qn-empty-small.vue'))['default']
    'qn-expert-follow': (typeof import('./qn-expert-follow/qn-expert-follow.vue'))['default']
    'qn-expert-tip': (typeof import('./qn-expert-tip/qn-expert-tip.vue'))['default']
    'qn-expert-live-tip': (typeof import('./qn-expert-live-tip/qn-expert-live-tip.vue'))['default']
    'qn-half-login': (typeof import('./qn-half-login/qn-half-login.vue'))['default']
    'qn-loading': (typeof import('./qn-loading/qn-loading.vue'))['default']
    'qn-loading-absolute': (typeof import('./qn-loading-absolute/qn-loading-absolute.vue'))['default']
    'qn-login-choice': (typeof import('./qn-login-choice/qn-login-choice.vue'))['default']
    'qn-nav': (typeof import('./qn-nav/qn-nav.vue'))['default']
    'qn-permission': (typeof import('./qn-permission/qn-permission.vue'))['default']
    'qn-prediction-item': (typeof import('./qn-prediction-item/qn-prediction-item.vue'))['default']
    'qn-push': (typeof import('./qn-push/qn-push.vue'))['default']
    'qn-recharge': (typeof import('./qn-recharge/qn-recharge.vue'))['default']
    'qn-share': (typeof import('./qn-share/qn-share.vue'))['default']
    'qn-slider': (typeof import('./qn-slider/qn-slider.vue'))['default']
    'qn-tab': (typeof import('./qn-tab/qn-tab.vue'))['default']
    'qn-warn': (typeof import('./qn-warn/qn-warn.vue'))['default']
    'qn-week-vip-one-action': (typeof import('./qn-week-vip-one-action/qn-week-vip-one-action.vue'))['default']
    /**
     * Like addressInfo, this is reached as `<textScroll>` or `<text-scroll>`.
     */
    textScroll: (typeof import('./textScroll/textScroll.vue'))['default']
    /**
     * VerifyPoints sits in the same folder but has no entry, so templates get no global type for
     * it from here.
     */
    Verify: (typeof import('./Verify/Verify.vue'))['default']
  }
}
