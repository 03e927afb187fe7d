// The benchmark's scripted replies: long lists of invented orders and notifications.

const when = (i: number) =>
  `2026-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}T${String(8 + (i % 10)).padStart(2, '0')}:15:00`;

/** A "SiteSearch" reply with `count` hits on one page, one in four a sub-order. */
export function searchReply(count: number): string {
  const Items = Array.from({ length: count }, (_, i) =>
    i % 4 === 3
      ? {
          ItemType: 2,
          ItemHashKey: `sub-${i}`,
          ItemDateTime: when(i),
          OrderNumber: `SO-${20000 + i}`,
          OrderInfo: `Order No. : KV-${10000 + i}\nService Type : Guided crown\nStatus : In design`,
          FreelancerName: 'Rowan Sample',
          FreelancerEmail: 'rowan@example.com',
          CustomerName: 'Dr. Ada Placeholder',
        }
      : {
          ItemType: 1,
          ItemHashKey: `order-${i}`,
          ItemDateTime: when(i),
          OrderNumber: `KV-${10000 + i}`,
          OrderDescription: 'Upper left crown, shade A2',
          ServiceTypeName: 'Guided crown',
          ImplantSystemTypeName: 'Sample system',
          CountryName: 'Examplia',
          ContinentName: 'Middle Earth',
          CustomerName: 'Dr. Ada Placeholder',
          CustomerEmail: 'ada@example.com',
          PatientName: `Patient ${i}`,
          PatientBirthDate: '1980-05-06T00:00:00',
        },
  );
  return JSON.stringify({ ResultCode: 0, Data: { Total: count, Items }, Failures: null });
}

/** A "User/Notifications" reply with `count` notifications of every kind. */
export function notificationsReply(count: number): string {
  const titles = ['New Order', 'Status Change', 'New Message'];
  const Notifications = Array.from({ length: count }, (_, i) => ({
    ID: 90000 + i,
    Type: 1 + (i % 3),
    MappedDataId: i,
    MappedDataStatus: 2,
    MappedDataType: 1 + (i % 2),
    MappedDataHashKey: `order-${i}`,
    Title: `Order KV-${10000 + i}`,
    Description:
      i % 5 === 0 ? 'A message from the laboratory:\nplease check the shade.' : 'The status has changed.',
    InsertDateTime: when(i),
    TypeTitle: titles[i % 3],
    MappedDataTypeTitle: i % 2 ? 'SubOrder' : 'Order',
  }));
  return JSON.stringify({ ResultCode: 0, Data: { Notifications }, Failures: null });
}
