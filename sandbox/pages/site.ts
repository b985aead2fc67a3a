// The venue group's own web pages, served on the app's origin.

function page(title: string, body: string): string {
  // Title and body go into the markup exactly as given, the title twice, so both must already be
  // valid HTML: an ampersand in a title has to be written as an entity.
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:Arial,Helvetica,sans-serif;margin:16px;color:#221042;line-height:1.5}h1{font-size:22px}</style></head>
<body><h1>${title}</h1>${body}</body></html>`;
}

/**
 * Keyed by the page's file name, with its exact capitals and no leading slash. The pages are built
 * once, when the module loads, and are the same for every request.
 */
export const sitePages: Record<string, string> = {
  'frmAboutUs.aspx': page(
    'About us',
    '<p>Tessarine runs neighbourhood bars and kitchens across Bristol. We cook with seasonal produce from local growers and pour drinks from breweries within forty miles.</p>',
  ),
  'frmtermsandcondition.aspx': page(
    'Terms and conditions',
    '<p>By ordering through this app you agree to pay for the items you order at the prices shown. Orders may be refused where an item is unavailable. Table deposits are deducted from the bill on the day.</p>',
  ),
  'frmPrivacyNotice.aspx': page(
    'Privacy notice',
    '<p>We keep your name, contact details and order history to run your account and your loyalty points. We never sell your data. You can delete your account from your profile at any time.</p>',
  ),
};
