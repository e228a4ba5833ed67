package com.facebook.ads;

import android.content.Context;
import android.widget.RelativeLayout;

public class MediaView extends RelativeLayout {
  public MediaView(Context context) {
    super(context);
  }

  public void destroy() {}
}
