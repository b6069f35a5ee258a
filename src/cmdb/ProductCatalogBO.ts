// The server's product catalogue: the models an organisation buys, by
// manufacturer and category. The model pick lists of the check-in forms
// search it; it is not the device-side catalogue the scanner reads.
export class ProductCatalogBO {
  static readonly busObId = '93965c895638e14d4bbae7470794cf2a82b0c0023d';
  static readonly fields = {
    ManufacturerName: '93db10f913fb97a21b9c32445fbb2919186c5e9642',
    CategoryName: '93965c89ed878b4451d64046fd82da4fcd8f951093',
    Name: '93965c89a934950b95e4644ebea4f5ac5189c3be86',
    Status: '93965c8c544e5e9ca8ca0942d193ef49e4abef26d9',
    Price: '93965c9125c2f25aad8b2249aeb4e3b06f70afe8ef',
  } as const;
}

export default ProductCatalogBO;
