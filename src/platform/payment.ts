import { slot } from './slot'
import { runtime } from './runtime'

/** One native payment: the provider ("alipay", "wxpay") and what the provider is given. */
export interface PaymentRequest {
  provider: string
  /** Alipay: the order-info text; WeChat Pay: the fields of the server's payment-data answer, unchanged. */
  orderInfo: string | Record<string, unknown>
}

/** How a payment ended; a cancel by the member is a failure. */
export type PaymentResult = { ok: true } | { ok: false; reason: string }

export interface PaymentService {
  /** The running app's id, as the payment providers know it. */
  readonly appId: string
  /** The payment providers the system offers; rejects when the system cannot tell. */
  providers(): Promise<string[]>
  /** Runs a payment; settles once it has completed, with its result. Never rejects. */
  requestPayment(request: PaymentRequest): Promise<PaymentResult>
}

// A browser has no payment provider: it offers none, and a payment asked for anyway fails.
const browserPayment: PaymentService = {
  get appId() {
    return runtime.appName
  },
  providers: () => Promise.resolve([]),
  requestPayment: ({ provider }) => Promise.resolve({ ok: false, reason: `no ${provider} payment in a browser` }),
}

const paymentSlot = slot<PaymentService>(browserPayment)
export const payment = paymentSlot.api
export const setPaymentImpl = paymentSlot.set
export const resetPaymentImpl = paymentSlot.reset
