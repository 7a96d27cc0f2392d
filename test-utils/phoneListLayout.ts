// jest has no layout engine, so a FlashList would measure every size as 0 and draw hardly any
// entry. Laid over the list's measuring module, this gives the sizes a phone would measure for
// the grid of question numbers, and the list places its entries itself:
//   jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
//     require('@/test-utils/phoneListLayout').phoneListLayout(),
//   );
export function phoneListLayout() {
  return {
    ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
    measureParentSize: () => ({ x: 0, y: 0, width: 412, height: 915 }),
    measureFirstChildLayout: () => ({ x: 0, y: 0, width: 412, height: 915 }),
    measureItemLayout: () => ({ x: 0, y: 0, width: 37, height: 33 }),
  };
}
