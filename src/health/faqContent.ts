// The pharmacy's questions and answers, built into the app.

/** One run of an answer paragraph. */
export type FaqRun =
  { kind: 'text'; text: string } | { kind: 'emphasis'; text: string } | { kind: 'email' } | { kind: 'phone' };

/**
 * Runs are kept in reading order, and a sentence may be split over several of them. The text on
 * either side of `phone` carries its own blanks, while the text next to `email` and emphasised
 * runs has none at the join. Keep this in mind when editing a sentence or changing how runs are
 * joined.
 */
export type FaqParagraph = readonly FaqRun[];

/**
 * The question is one plain string, whereas the answer has two levels: the outer array holds
 * paragraphs and each inner array holds the runs of one paragraph. Even a one-sentence answer
 * needs both pairs of brackets.
 */
export interface FaqEntry {
  /**
   * Questions must differ across all tabs, not just within one; the content test compares them as
   * a set.
   */
  question: string;
  answer: readonly FaqParagraph[];
}

/**
 * The declared return type matters: without it `kind` would widen to `string` and the object would
 * no longer fit the union.
 */
const t = (text: string): FaqRun => ({ kind: 'text', text });
/**
 * Marks words to stand out within a sentence. The run holds text only and no link target, even
 * where the words name a policy.
 */
const em = (text: string): FaqRun => ({ kind: 'emphasis', text });
/**
 * Carries no address, only the place where one belongs in the sentence. The same object is reused
 * in several answers, so it must not be changed in place.
 */
const email: FaqRun = { kind: 'email' };
/**
 * Like `email`, a placeholder without a value; it occurs in one answer, the one about talking to a
 * pharmacist.
 */
const phone: FaqRun = { kind: 'phone' };

/**
 * `as const` keeps the exact names and their order, which lets the tab type be derived from this
 * list. Each name also has to match a key of `Questions`.
 */
export const AllTabs = ['General', 'Delivery', 'Order'] as const;
/**
 * Works out to "General", "Delivery" or "Order", and follows the list above when a tab is added or
 * renamed.
 */
export type FaqTab = (typeof AllTabs)[number];

/**
 * The content test compares each entry's inline pieces by position, so adding, removing or moving
 * an entry or a paragraph means updating its expectations too. For example, the opening-hours
 * entry reads there as `[[], ['emphasis']]`: a paragraph of plain text, then one with a single
 * emphasised run.
 */
export const General: readonly FaqEntry[] = [
  {
    question: 'Is Kelvora.pk a licensed pharmacy?',
    answer: [
      [
        t(
          'Yes. We are a licensed pharmacy, and every order is checked and dispensed under the supervision of a qualified pharmacist.',
        ),
      ],
    ],
  },
  {
    question: 'What are your opening hours?',
    answer: [
      [
        t(
          'You can place an order in the app at any time of the day. Our customer service team is available every day from 9 am to 9 pm.',
        ),
      ],
      [
        t('Orders confirmed before 6 pm are delivered the'),
        em('same-day'),
        t('in the cities where this service is offered; later orders go out the next day.'),
      ],
    ],
  },
  {
    question: 'How can I talk to a pharmacist at Kelvora.pk?',
    answer: [
      [
        t('Our pharmacists are happy to answer questions about your medicines. Write to us at'),
        email,
        t('or call us on '),
        phone,
        t(' and ask to speak to a pharmacist.'),
      ],
    ],
  },
  {
    question: 'What is the return policy of Kelvora.pk?',
    answer: [
      [
        t(
          'Unopened items in their original packaging can be returned within 7 days of delivery. For your safety, opened items and medicines that must be kept cold cannot be taken back. Please read our',
        ),
        em('Return and Refund Policy'),
        t('for the full conditions.'),
      ],
    ],
  },
  {
    question: 'Why does the product I received look different from its picture?',
    answer: [
      [
        t(
          'Pictures in the app help you recognise a product. Makers change their packaging from time to time, so the pack you receive may look different from the picture.',
        ),
      ],
      [
        t(
          'The medicine, its strength and the quantity are always those of your order. If anything does not match what you ordered, please contact us before using it.',
        ),
      ],
    ],
  },
  {
    question: 'Does Kelvora.pk deliver all over Pakistan?',
    answer: [
      [
        t(
          'Yes. Kelvora.pk delivers to cities and towns all over Pakistan. The delivery time depends on where you live.',
        ),
      ],
    ],
  },
];

/**
 * Some answers depend on facts given elsewhere: the one on cancelling refers to the return policy,
 * whose 7-day term is stated in `General`. The status answer names "My Orders" and the "Account"
 * tab as plain text, so renaming those in the app does not change the wording here.
 */
export const Delivery: readonly FaqEntry[] = [
  {
    question: 'How long will my delivery take?',
    answer: [
      [t('In the major cities most orders arrive within 24 hours of being confirmed.')],
      [
        t(
          'Orders to other cities and towns usually arrive within 2 to 5 working days. We let you know as soon as your order is on its way.',
        ),
      ],
    ],
  },
  {
    question: 'Which payment methods does Kelvora.pk accept?',
    answer: [
      [
        t(
          'You can pay in cash when your order is delivered, or pay online with a debit or credit card when you place your order.',
        ),
      ],
    ],
  },
  {
    question: 'Are there any delivery charges?',
    answer: [
      [
        t(
          'A small delivery charge may apply, depending on your location and the value of your order. The exact amount is shown at checkout before you confirm.',
        ),
      ],
    ],
  },
  {
    question: 'Can I cancel my order?',
    answer: [
      [t('Yes, you can cancel an order until it has been dispatched.')],
      [
        t(
          'Once an order is on its way it can no longer be cancelled, but eligible items can still be returned under our return policy.',
        ),
      ],
      [
        t('To cancel an order, write to us at'),
        email,
        t('with your order number and we will confirm the cancellation.'),
      ],
    ],
  },
  {
    question: 'Can I change my delivery address after placing an order?',
    answer: [
      [
        t('If your order has not been dispatched yet, write to us at'),
        email,
        t('with your order number and the new address, and we will update it for you.'),
      ],
    ],
  },
  {
    question: 'How can I follow the status of my order?',
    answer: [
      [t('Open My Orders in the Account tab to see the current status of each of your orders.')],
      [
        t(
          'We also send you a notification when your order is confirmed, when it is dispatched and when it is delivered.',
        ),
      ],
    ],
  },
];

/**
 * The last entry shows how a sentence is split: its first paragraph has five runs, alternating
 * text and emphasis, and the content test sees it as two emphasised pieces. "Quick Order" is again
 * plain wording and not a link.
 */
export const Order: readonly FaqEntry[] = [
  {
    question: 'How many prescription pictures can I attach to one order?',
    answer: [
      [
        t(
          'You can attach up to five pictures of your prescriptions to one order. Make sure each picture is sharp and shows the whole prescription.',
        ),
      ],
    ],
  },
  {
    question: 'What should I do if I cannot find a product?',
    answer: [
      [
        t('Write to us at'),
        email,
        t(
          'with the name of the product and, if you can, a picture of its pack, and we will try to get it for you.',
        ),
      ],
      [
        t(
          'You can also send us a picture of your prescription through Quick Order, and our pharmacists will prepare your order.',
        ),
      ],
    ],
  },
  {
    question: 'Why do I need to attach a prescription?',
    answer: [
      [
        t('Some medicines are'),
        em('prescription-only medicines'),
        t('and may be supplied only against a'),
        em('valid prescription'),
        t('from a registered doctor.'),
      ],
      [
        t(
          'Our pharmacists check every prescription before your order is dispatched, to make sure the medicine is right and safe for you.',
        ),
      ],
    ],
  },
];

/**
 * The shorthand properties make the constant names the lookup keys, so renaming a constant changes
 * its key. Keys are typed as plain strings, so the compiler does not notice when a name in
 * `AllTabs` has no entry here.
 */
export const Questions: Readonly<Record<string, readonly FaqEntry[]>> = { General, Delivery, Order };
